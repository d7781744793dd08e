import type { KeyValueStorage } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface StorageCall {
  operation: StorageOperation;
  key: string;
  value?: string;
}

type Failure = { error: Error; keys: readonly string[] | null; left: number };

/** In-memory storage: raw text per key, with injectable failures and delays. */
export class MemoryStorage implements KeyValueStorage {
  /** The raw stored texts; tests may plant anything here, non-JSON included. */
  readonly data = new Map<string, string>();
  readonly calls: StorageCall[] = [];
  /** Milliseconds every operation waits before it answers (global timers, so fake timers apply). */
  delayMs = 0;
  private readFailure: Failure | null = null;
  private writeFailure: Failure | null = null;

  /** Makes reads reject, for all keys or only the given ones, until `heal()` or for the given number of reads. */
  failReads(error: Error = new Error('storage read failed'), keys: readonly string[] | null = null, times = Infinity): void {
    this.readFailure = { error, keys, left: times };
  }

  /** Makes writes and removals reject, for all keys or only the given ones, until `heal()` or for the given number. */
  failWrites(error: Error = new Error('storage write failed'), keys: readonly string[] | null = null, times = Infinity): void {
    this.writeFailure = { error, keys, left: times };
  }

  heal(): void {
    this.readFailure = null;
    this.writeFailure = null;
  }

  setRaw(key: string, text: string): void {
    this.data.set(key, text);
  }

  getRaw(key: string): string | undefined {
    return this.data.get(key);
  }

  /** The stored text parsed as JSON, or undefined when nothing is stored. */
  getJson<T = unknown>(key: string): T | undefined {
    const text = this.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ operation: 'getItem', key });
    await this.wait();
    this.check(this.readFailure, key);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ operation: 'setItem', key, value });
    await this.wait();
    this.check(this.writeFailure, key);
    this.data.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ operation: 'removeItem', key });
    await this.wait();
    this.check(this.writeFailure, key);
    this.data.delete(key);
  }

  /** Recorded writes of one key, oldest first. */
  writesOf(key: string): string[] {
    return this.calls.filter((c) => c.operation === 'setItem' && c.key === key).map((c) => c.value as string);
  }

  private check(failure: Failure | null, key: string): void {
    if (!failure || failure.left <= 0 || (failure.keys !== null && !failure.keys.includes(key))) return;
    failure.left -= 1;
    throw failure.error;
  }

  private wait(): Promise<void> {
    if (this.delayMs <= 0) return Promise.resolve();
    return new Promise((resolve) => globalThis.setTimeout(resolve, this.delayMs));
  }
}
