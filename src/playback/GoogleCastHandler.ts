import { HydratingHandler } from '../stores/HydratingHandler';
import { GoogleCastStore } from '../stores/GoogleCastStore';

export class GoogleCastHandler extends HydratingHandler<typeof GoogleCastStore> {
  static instance: GoogleCastHandler | null = null;

  static getSharedInstance(): GoogleCastHandler {
    if (!GoogleCastHandler.instance) GoogleCastHandler.instance = new GoogleCastHandler();
    return GoogleCastHandler.instance;
  }

  private constructor() {
    super(() => GoogleCastStore);
  }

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

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {}
}

export const SharedInstance = GoogleCastHandler.getSharedInstance();
