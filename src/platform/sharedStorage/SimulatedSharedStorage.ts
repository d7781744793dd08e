import { RecordedModule } from '../RecordedModule';
import type { SharedStorage } from './types';

/** The shared storage held in memory: its values by key and every `set` in order. */
export class SimulatedSharedStorage extends RecordedModule<'set'> implements SharedStorage {
  private readonly entries = new Map<string, string>();

  async set(key: string, value: string): Promise<void> {
    this.record('set', [key, value]);
    this.entries.set(key, value);
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  /** A value as the native side reads it: the JSON text parsed; undefined when nothing is stored. */
  read(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
