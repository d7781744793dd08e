import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';

export class LocalNotificationHandler extends StoreOwningHandler<typeof LocalNotificationStore> {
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
}

export const SharedInstance = LocalNotificationHandler.getSharedInstance();
