import { platform } from '../platform';

/**
 * The CarPlay templates. CarPlay runs on iOS 14 and later only; in every other setting, the
 * browser included, each operation does nothing and the car is never connected.
 */
export class CarPlayHandler {
  static instance: CarPlayHandler | null = null;

  static getSharedInstance(): CarPlayHandler {
    if (!CarPlayHandler.instance) CarPlayHandler.instance = new CarPlayHandler();
    return CarPlayHandler.instance;
  }

  private connected = false;

  private constructor() {}

  private supported(): boolean {
    try {
      const device = platform().device;
      return device.os === 'ios' && Number.parseInt(device.getSystemVersion(), 10) >= 14;
    } catch {
      return false;
    }
  }

  async initialize(): Promise<void> {
    // the templates are built with the car integration; until then there is nothing to show
  }

  getCarplayConnected(): boolean {
    return this.supported() && this.connected;
  }

  updateLocalTemplate(): void {}

  updateRecommendedTemplate(): void {}

  updateAZListSections(): void {}

  updateFavorites(): void {}

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {
    this.connected = false;
  }
}

export const SharedInstance = CarPlayHandler.getSharedInstance();
