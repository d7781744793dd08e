import { platform } from '../platform';
import { HydratingHandler } from '../stores/HydratingHandler';
import type { PersistedCommon, PersistedSelectableStore, PersistedStore } from '../stores/makeStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any store's own fields
type OwnedStore = PersistedStore<PersistedCommon<any>, any> | PersistedSelectableStore<PersistedCommon<any>, any>;

/**
 * A handler whose start waits for its store and whose reset is the plain reset protocol; a
 * handler with more to do at either overrides that operation.
 */
export abstract class StoreOwningHandler<S extends OwnedStore = OwnedStore> extends HydratingHandler<S> {
  async initialize(): Promise<unknown> {
    return this.hasHydrated();
  }

  /** Never fails: a failed reset leaves the store as it was. */
  async resetStorage(): Promise<void> {
    try {
      await this.resetStore();
    } catch (error) {
      platform().log.warn('StoreOwningHandler.resetStorage', `${this.store.persistence.storageKey}: reset not written; the store keeps its state`, error);
    }
  }
}
