import { StoreOwningHandler } from '../core/base/StoreOwningHandler';
import { WDWStore } from '../stores/WDWStore';

export class WDWHandler extends StoreOwningHandler<typeof WDWStore> {
  static instance: WDWHandler | null = null;

  static getSharedInstance(): WDWHandler {
    if (!WDWHandler.instance) WDWHandler.instance = new WDWHandler();
    return WDWHandler.instance;
  }

  private constructor() {
    super(() => WDWStore);
  }

  /** The second-phase start; the push token is passed on to the wrong-way-driver service once it is built. */
  override async initialize(pushToken?: string | null): Promise<unknown> {
    void pushToken;
    return this.hasHydrated();
  }

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {}
}

export const SharedInstance = WDWHandler.getSharedInstance();
