import { resetPersistedStore, type PersistedCommon, type PersistedSelectableStore, type PersistedStore } from '../../stores/makeStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any store's own fields
export type OwnedStore = PersistedStore<PersistedCommon<any>, any> | PersistedSelectableStore<PersistedCommon<any>, any>;

/**
 * The base of every handler that owns a persisted store (stores never import it: they reach their
 * handler through the load-failure sink of makeStore): the wait for the store's load, the failure flag the
 * store sets when that load fails, and the reset protocol.
 */
export abstract class HydratingHandler<S extends OwnedStore = OwnedStore> {
  private failedLoad = false;
  private waiting = 0;

  // the store is looked up at use, never at construction, so handlers and stores may load in any order
  protected constructor(private readonly storeOf: () => S) {}

  get store(): S {
    return this.storeOf();
  }

  /** Set by the store when loading its saved state failed; cleared by `hasHydrated`. */
  get hydrationError(): boolean {
    this.takeLoadFailure();
    return this.failedLoad;
  }

  set hydrationError(value: boolean) {
    this.failedLoad = value;
    // a failure recorded while calls wait releases them with the state the failed load left; after a
    // failed read that flag is written nowhere, so the saved record stays as it was
    if (value && this.waiting > 0) this.store.getState().setHasHydrated(true);
  }

  /** Completes with true once the store holds its loaded state, or its initial state after a failed load. */
  hasHydrated(): Promise<boolean> {
    this.takeLoadFailure();
    const store = this.store;
    if (store.persistence.hasHydrated() || store.getState().hasHydrated) {
      this.failedLoad = false;
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      this.waiting += 1;
      const unsubscribe = store.subscribe((state) => {
        if (!state.hasHydrated) return;
        unsubscribe();
        this.waiting -= 1;
        this.failedLoad = false;
        resolve(true);
      });
      if (this.failedLoad) store.getState().setHasHydrated(true);
    });
  }

  // a load that failed while the registry was still loading could not reach this handler then
  private takeLoadFailure(): void {
    if (this.store.persistence.takeLoadFailure()) this.hydrationError = true;
  }

  /** The reset protocol: the initial record is written and waited for, then made the live state. */
  protected resetStore(): Promise<void> {
    return resetPersistedStore(this.store);
  }
}
