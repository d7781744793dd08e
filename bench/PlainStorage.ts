import type { KeyValueStorage } from '../src/platform/storage/types';

/** A storage without call records, so that rounds measure the app and not the stand-in. */
export class PlainStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  writes = 0;
  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
