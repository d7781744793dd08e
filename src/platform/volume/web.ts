import { VolumeLevel } from './VolumeLevel';

/** A browser page cannot set the device's volume: the level applies to the page's own sound. */
export function createWebVolume(): VolumeLevel {
  return new VolumeLevel();
}
