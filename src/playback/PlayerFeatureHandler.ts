import { HydratingHandler } from '../stores/HydratingHandler';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';

export class PlayerFeatureHandler extends HydratingHandler<typeof PlayerFeatureStore> {
  static instance: PlayerFeatureHandler | null = null;

  static getSharedInstance(): PlayerFeatureHandler {
    if (!PlayerFeatureHandler.instance) PlayerFeatureHandler.instance = new PlayerFeatureHandler();
    return PlayerFeatureHandler.instance;
  }

  private constructor() {
    super(() => PlayerFeatureStore);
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

export const SharedInstance = PlayerFeatureHandler.getSharedInstance();
