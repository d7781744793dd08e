import type { SetVolumeOptions } from './types';
import { VolumeLevel } from './VolumeLevel';

/** Volume stand-in: records every level set and how often the indicator was asked for; `setVolume` reports the change as the system does. */
export class MemoryVolume extends VolumeLevel {
  readonly set: number[] = [];
  indicatorShown = 0;

  override async setVolume(volume: number, options?: SetVolumeOptions): Promise<void> {
    this.set.push(volume);
    if (options?.showUi) this.indicatorShown += 1;
    await super.setVolume(volume, options);
  }
}
