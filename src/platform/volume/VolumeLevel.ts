import { onceSubscription, type Subscription } from '../Subscription';
import type { PageVolume, SetVolumeOptions, VolumeChange, VolumeControl } from './types';

const clampLevel = (volume: number): number => (Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1);

/** A volume held in memory: a change is reported to every listener once. */
export class VolumeLevel implements VolumeControl, PageVolume {
  private value = 1;
  private readonly listeners = new Set<(change: VolumeChange) => void>();

  level(): number {
    return this.value;
  }

  async getVolume(): Promise<number> {
    return this.value;
  }

  // a page draws no volume indicator of its own: `showUi` asks nothing more of it
  async setVolume(volume: number, _options?: SetVolumeOptions): Promise<void> {
    const next = clampLevel(volume);
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener({ volume: next });
  }

  subscribe(listener: (change: VolumeChange) => void): Subscription {
    const entry = (change: VolumeChange) => listener(change);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }
}
