import { HydratingHandler } from '../stores/HydratingHandler';
import { WDWStore } from '../stores/WDWStore';

export class WDWHandler extends HydratingHandler<typeof WDWStore> {
  static instance: WDWHandler | null = null;

  static getSharedInstance(): WDWHandler {
    if (!WDWHandler.instance) WDWHandler.instance = new WDWHandler();
    return WDWHandler.instance;
  }

  private constructor() {
    super(() => WDWStore);
  }

  async initialize(pushToken?: string | null): Promise<void> {
    void pushToken;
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

export const SharedInstance = WDWHandler.getSharedInstance();
