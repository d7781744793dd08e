import { platform } from '../../platform';
import { HydratingHandler, type OwnedStore } from './HydratingHandler';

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
