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
  async playAlarmStation(origin?: string | null): Promise<void> {
    void origin;
  }

  /** Keeps the alarm's sound station current at every play; comes with the alarm. */
  updateAlarmSoundStation(): void {}

  /** Fires an expired sleep timer; none can be set before the sleep timer exists. */
  consumeSleepTimer(): boolean {
    return false;
  }
}

export const SharedInstance = PlayerFeatureHandler.getSharedInstance();
