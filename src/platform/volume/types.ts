import type { Subscription } from '../Subscription';

export interface VolumeChange {
  /** 0 to 1. */
  volume: number;
}

export interface SetVolumeOptions {
  /** Shows the system's volume indicator while the level changes. */
  showUi?: boolean;
}

/** The device's media volume, 0 to 1, and its changes. */
export interface VolumeControl {
  getVolume(): Promise<number>;
  setVolume(volume: number, options?: SetVolumeOptions): Promise<void>;
  subscribe(listener: (change: VolumeChange) => void): Subscription;
}

/** The same level read at once, for the player that applies it. */
export interface PageVolume {
  level(): number;
  subscribe(listener: (change: VolumeChange) => void): Subscription;
}
