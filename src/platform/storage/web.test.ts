/*
 * Runs the IndexedDB storage against an in-memory implementation of the API. Each test makes its
 * own factory and so starts with an empty database; sharing one factory between two storages
 * stands for a restart.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbStorage } from './web';

function storageOn(factory: IDBFactory): IndexedDbStorage {
  return new IndexedDbStorage(() => factory);
}

describe('IndexedDbStorage', () => {
  it('stores, reads and removes text, and answers null for a missing key', async () => {
    const storage = storageOn(new IDBFactory());
    expect(await storage.getItem('global-storage')).toBeNull();
    await storage.setItem('global-storage', '{"state":{"country":"826"}}');
    expect(await storage.getItem('global-storage')).toBe('{"state":{"country":"826"}}');
    await storage.removeItem('global-storage');
    expect(await storage.getItem('global-storage')).toBeNull();
  });

  it('keeps values across connections, as after a restart', async () => {
    const factory = new IDBFactory();
    // Each `storageOn` call opens its own connection, so the value must come from the database and
    // not from the first object.
    await storageOn(factory).setItem('k', 'kept');
    expect(await storageOn(factory).getItem('k')).toBe('kept');
  });

  it('applies writes that are not awaited in the order they were issued', async () => {
    const storage = storageOn(new IDBFactory());
    // All five calls wait for the same opening and create their transactions in call order;
    // IndexedDB runs overlapping read-write transactions on one store in that order, so '4' is
    // written last.
    const writes = ['1', '2', '3'].map((v) => storage.setItem('k', v));
    const removal = storage.removeItem('other');
    const last = storage.setItem('k', '4');
    await Promise.all([...writes, removal, last]);
    expect(await storage.getItem('k')).toBe('4');
  });

  it('holds a value far beyond the localStorage quota', async () => {
    const storage = storageOn(new IDBFactory());
    // 12 × 1024 × 1024 is 12,582,912 characters, while browsers commonly stop localStorage at
    // about five million.
    const big = 'x'.repeat(12 * 1024 * 1024);
    await storage.setItem('api-storage', big);
    expect((await storage.getItem('api-storage'))?.length).toBe(big.length);
  });

  it('rejects when IndexedDB is missing, and opens once it is there', async () => {
    let factory: IDBFactory | undefined;
    const storage = new IndexedDbStorage(() => factory);
    await expect(storage.getItem('k')).rejects.toThrow('IndexedDB is not available');
    // The failed open was forgotten, so the next call asks the factory again and finds this one.
    factory = new IDBFactory();
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
  });
});
