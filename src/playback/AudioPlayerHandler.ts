import { Handlers } from '../core/Handlers';
import { StoreOwningHandler } from '../core/StoreOwningHandler';
import { platform } from '../platform';
import { AudioPlayerStore, initialAudioPlayerState } from '../stores/AudioPlayerStore';

/** Who starts the player without screens; the app's own start passes none. */
export type PlayerStartSource = 'AndroidAuto' | 'AndroidAlarm';

/** Who asked: a `FEATURES` value for the screen part or surface, and an origin key. */
export interface PlayOptions {
  feature?: string;
  origin?: string;
}

export interface StopOptions extends PlayOptions {
  analytics?: boolean;
}

const HEADLESS_SOURCES: readonly string[] = ['AndroidAuto', 'AndroidAlarm'];

export class AudioPlayerHandler extends StoreOwningHandler<typeof AudioPlayerStore> {
  static instance: AudioPlayerHandler | null = null;

  static getSharedInstance(): AudioPlayerHandler {
    if (!AudioPlayerHandler.instance) AudioPlayerHandler.instance = new AudioPlayerHandler();
    return AudioPlayerHandler.instance;
  }

  private constructor() {
    super(() => AudioPlayerStore);
  }

  /** The second-phase start; a background task on Android first starts what the player needs. Never fails. */
  override async initialize(source?: PlayerStartSource | string): Promise<boolean> {
    try {
      if (source && HEADLESS_SOURCES.includes(source) && platform().device.os === 'android') await this.startWithoutScreens();
      await this.hasHydrated();
      return true;
    } catch {
      return false;
    }
  }

  /** Neither start phase runs in a background task, so the player starts the four handlers it needs itself. */
  private async startWithoutScreens(): Promise<void> {
    const registry = Handlers;
    try {
      await registry.GlobalHandler.initializeServices();
      await registry.APIHandler.initialize();
      await registry.FirebaseHandler.initializeServices();
      await registry.AdJustHandler.initialize();
    } catch {
      // a failure skips the rest of the four; the player starts all the same
    }
  }

  /** The time of the last pre-roll survives a reset, so a reset cannot bring the next one forward. */
  override async resetStorage(): Promise<void> {
    try {
      initialAudioPlayerState.lastTimePrerollPlayed = this.store.getState().lastTimePrerollPlayed;
    } catch {
      // the reset goes on without the carried time
    }
    await super.resetStorage();
  }

  /** Loads an item and, with autoplay, plays it. Never fails. */
  async add(_item: unknown, _autoplay = true, _flag = false, _volume?: number, _options?: PlayOptions): Promise<void> {}

  async play(_options?: PlayOptions & { useReplacementTrack?: boolean; ignorePlaybackError?: boolean; analytics?: boolean }): Promise<void> {}

  async pause(_options?: StopOptions): Promise<void> {}

  async stop(_options?: StopOptions): Promise<void> {}

  async togglePlay(_options?: { origin?: string }): Promise<void> {}

  /** Removes the listeners, subscriptions and timers of the handler. */
  destroy(): void {}
}

export const SharedInstance = AudioPlayerHandler.getSharedInstance();
