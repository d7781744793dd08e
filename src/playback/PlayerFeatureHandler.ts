import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { PlayerFeatureStore } from '../stores/PlayerFeatureStore';

export class PlayerFeatureHandler extends StoreOwningHandler<typeof PlayerFeatureStore> {
  static instance: PlayerFeatureHandler | null = null;

  static getSharedInstance(): PlayerFeatureHandler {
    if (!PlayerFeatureHandler.instance) PlayerFeatureHandler.instance = new PlayerFeatureHandler();
    return PlayerFeatureHandler.instance;
  }

  private constructor() {
    super(() => PlayerFeatureStore);
  }

  /** Plays the alarm station; the alarm is built with the player features, so there is nothing to play yet. */
  async playAlarmStation(): Promise<void> {}
}

export const SharedInstance = PlayerFeatureHandler.getSharedInstance();
