import { HydratingHandler } from '../stores/HydratingHandler';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';

export class LocalNotificationHandler extends HydratingHandler<typeof LocalNotificationStore> {
  static instance: LocalNotificationHandler | null = null;

  static getSharedInstance(): LocalNotificationHandler {
    if (!LocalNotificationHandler.instance) LocalNotificationHandler.instance = new LocalNotificationHandler();
    return LocalNotificationHandler.instance;
  }

  private constructor() {
    super(() => LocalNotificationStore);
  }

  /** Configures the local notification service before the root is shown. */
  configure(): void {}

  async initialize(): Promise<void> {
    await this.hasHydrated();
  }

  async resetStorage(): Promise<void> {
    try {
      await this.resetStore();
    } catch {
      // the store keeps the state it had
    }
  }
}

export const SharedInstance = LocalNotificationHandler.getSharedInstance();
