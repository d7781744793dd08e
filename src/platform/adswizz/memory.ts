import { onceSubscription, type Subscription } from '../Subscription';
import type { AdsDurationListener, AdswizzBridge } from './types';

/** Pre-roll stand-in: records each play; the test reports the durations (`emit`) or makes plays fail. */
export class MemoryAdswizz implements AdswizzBridge {
  readonly plays: { serverProvider: string; zoneId: string }[] = [];
  playError: Error | null = null;
  private readonly listeners = new Set<AdsDurationListener>();

  async playAds(serverProvider: string, zoneId: string): Promise<void> {
    this.plays.push({ serverProvider, zoneId });
    if (this.playError) throw this.playError;
  }

  addDurationListener(listener: AdsDurationListener): Subscription {
    const entry: AdsDurationListener = (value) => listener(value);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** An "ads-duration" event; without a value: no ad time left. */
  emit(value?: number | string | null): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
