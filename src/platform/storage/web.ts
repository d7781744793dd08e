import type { KeyValueStorage } from './types';

export const DATABASE_NAME = 'tunora';
export const STORE_NAME = 'keyvalue';

function asError(error: unknown, fallback: string): Error {
  return error instanceof Error ? error : new Error(fallback);
}

/**
 * IndexedDB storage: one object store of text values, so that stores of tens of
 * megabytes fit where localStorage would stop at a few.
 */
export class IndexedDbStorage implements KeyValueStorage {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
    private readonly databaseName = DATABASE_NAME,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const value = await this.run<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(String(value), key));
  }

  async removeItem(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private database(): Promise<IDBDatabase> {
    if (this.opening) return this.opening;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
      };
      request.onsuccess = () => {
        const db = request.result;
        // another tab upgrading the database must not be blocked by this connection
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        db.onclose = () => {
          this.opening = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(asError(request.error, 'IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    // a failed open is tried again at the next call instead of failing forever
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    this.opening = opening;
    return opening;
  }

  private async run<T>(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      let result: T;
      let tx: IDBTransaction;
      try {
        tx = db.transaction(STORE_NAME, mode);
        const request = operation(tx.objectStore(STORE_NAME));
        request.onsuccess = () => {
          result = request.result as T;
        };
      } catch (error) {
        reject(asError(error, 'IndexedDB transaction failed'));
        return;
      }
      // resolve on completion so that a write is durable before the caller goes on
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(asError(tx.error, 'IndexedDB request failed'));
      tx.onabort = () => reject(asError(tx.error, 'IndexedDB transaction aborted'));
    });
  }
}

export function createWebStorage(): KeyValueStorage {
  return new IndexedDbStorage();
}
