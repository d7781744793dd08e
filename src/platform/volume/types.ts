import type { Subscription } from '../Subscription';

export interface VolumeChange {
  /** 0 to 1. */
  volume: number;
}

/** The device's media volume, 0 to 1, and its changes. */
export interface VolumeControl {
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  subscribe(listener: (change: VolumeChange) => void): Subscription;
}

/** The same level read at once, for the player that applies it. */
export interface PageVolume {
  level(): number;
  subscribe(listener: (change: VolumeChange) => void): Subscription;
}
