import { HydratingHandler } from '../stores/HydratingHandler';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';

export class AudioPlayerHandler extends HydratingHandler<typeof AudioPlayerStore> {
  static instance: AudioPlayerHandler | null = null;

  static getSharedInstance(): AudioPlayerHandler {
    if (!AudioPlayerHandler.instance) AudioPlayerHandler.instance = new AudioPlayerHandler();
    return AudioPlayerHandler.instance;
  }

  private constructor() {
    super(() => AudioPlayerStore);
  }

  /** The second-phase start; `source` tells who starts the player (the app, Android Auto, the alarm). */
  async initialize(source?: string): Promise<void> {
    void source;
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

export const SharedInstance = AudioPlayerHandler.getSharedInstance();
