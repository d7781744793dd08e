import { VolumeLevel } from './VolumeLevel';

/** Volume stand-in: records every level set; `setVolume` reports the change as the system does. */
export class MemoryVolume extends VolumeLevel {
  readonly set: number[] = [];

  override async setVolume(volume: number): Promise<void> {
    this.set.push(volume);
    await super.setVolume(volume);
  }
}
