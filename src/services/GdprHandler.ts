import { HydratingHandler } from '../stores/HydratingHandler';
import { GdprStore } from '../stores/GdprStore';

export class GdprHandler extends HydratingHandler<typeof GdprStore> {
  static instance: GdprHandler | null = null;

  static getSharedInstance(): GdprHandler {
    if (!GdprHandler.instance) GdprHandler.instance = new GdprHandler();
    return GdprHandler.instance;
  }

  private constructor() {
    super(() => GdprStore);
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
}

export const SharedInstance = GdprHandler.getSharedInstance();
