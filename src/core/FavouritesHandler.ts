/*
 * Keeps the user's favourite stations and series in FavouritesStore, as two ordered lists plus a
 * map of ids written in the same step as the list it describes. A toggle works out the item's kind
 * and id, asks whether that pair is held, and passes on to the add or remove method, which writes
 * the store, emits an outcome and sends the favourite event. A series also gains or loses its
 * new-episode record in LocalNotificationStore. Stored state must be loaded before the listeners
 * are installed, and a reset removes them until they are installed again. Failures are logged
 * rather than passed to the caller.
 */
import { FAVOURITES_TYPES, FIREBASE } from '../constants';
import { EpisodeModel, SeriesModel, type ServiceModel } from '../models';
import { platform } from '../platform';
import { APIStore } from '../stores/APIStore';
import { FavouritesStore } from '../stores/FavouritesStore';
import { HydratingHandler } from './base/HydratingHandler';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';
import { callSafely } from '../utils/callSafely';
import { itemIdOf } from '../utils/records';
import { Handlers } from './Handlers';
import { favouriteEventParams } from './favourites/favouriteEventParams';
import { refreshedFavouriteServices } from './favourites/refreshedFavouriteServices';
import { seriesNotificationFor } from './favourites/seriesNotificationFor';
import { toggleAnalyticsParams } from './favourites/toggleAnalyticsParams';
import { favouriteKindOf, isFavouriteKind, isMember, listHoldsId, withMember, withoutMember, type FavouriteKind } from './items';
import { emitOutcome } from './outcomes';

/** Where a change came from: a feature key or a route name. */
export interface FavouriteOptions {
  /**
   * Translated by the Firebase handler before it is sent; a name it does not know leaves the
   * event's origin undefined.
   */
  origin?: string;
}

export interface FavouriteChange extends FavouriteOptions {
  /**
   * The favourite kind. Adding and removing do nothing without it, because an id alone does not
   * tell a station from a series.
   */
  type?: string;
}

type Unsubscribe = () => void;

type FavouritesState = ReturnType<typeof FavouritesStore.getState>;

const WHERE_TOGGLE = 'FavouritesHandler.toggleFavourite';

/**
 * Returns null so that a caller can end a subscription and clear its field in one statement. The
 * unsubscribe goes through callSafely so that one failure does not keep the remaining listeners
 * from being dropped.
 */
function drop(unsubscribe: Unsubscribe | null): null {
  if (unsubscribe) callSafely('FavouritesHandler.listeners', unsubscribe, 'a list listener was not removed');
  return null;
}

/**
 * The user's favourite stations and series. Every start, change and toggle is announced as an
 * outcome, which the car, watch and widget surfaces follow.
 */
export class FavouritesHandler extends HydratingHandler<typeof FavouritesStore> {
  static instance: FavouritesHandler | null = null;

  /**
   * The constructor is private, so callers share this one instance and with it the listener fields
   * below. A second instance would subscribe to the same stores again and announce changes twice.
   */
  static getSharedInstance(): FavouritesHandler {
    if (!FavouritesHandler.instance) FavouritesHandler.instance = new FavouritesHandler();
    return FavouritesHandler.instance;
  }

  /**
   * Each of these three fields holds the function that ends its subscription, or null while
   * nothing is followed.
   */
  private servicesListener: Unsubscribe | null = null;
  private seriesListener: Unsubscribe | null = null;
  private allServicesListener: Unsubscribe | null = null;

  private constructor() {
    // The store is passed as a function, which leaves it to the base class when to read it.
    super(() => FavouritesStore);
  }

  async initialize(): Promise<boolean> {
    try {
      await this.hasHydrated();
      // Runs after hydration, so the stored stations are announced and not the initial empty list.
      // It is awaited before the listeners go in, because the catalogue listener fires at once and
      // may replace the station records.
      await emitOutcome('favouritesStarted', { services: this.store.getState().services });
      this.initializeStoreListeners();
      return true;
    } catch (error) {
      platform().log.warn('FavouritesHandler.initialize', 'the favourites did not start', error);
      return false;
    }
  }

  async resetStorage(): Promise<void> {
    // Listeners go first, so that emptying the lists is not announced as a change and a new
    // catalogue cannot write into the store during the reset.
    this.servicesListener = drop(this.servicesListener);
    this.seriesListener = drop(this.seriesListener);
    this.allServicesListener = drop(this.allServicesListener);
    try {
      await this.resetStore();
    } catch (error) {
      platform().log.warn('FavouritesHandler.resetStorage', 'the favourites were not reset; the store keeps its state', error);
    }
  }

  /**
   * Whether the id is a favourite. With a kind only items of that kind count, since a station and
   * a series may carry the same id; without one, any kind counts.
   */
  hasFavourite(id: unknown, kind?: string): boolean {
    try {
      if (typeof id !== 'string') return false;
      const state = this.store.getState();
      // With a station and a series both called "x", removing the station makes kind "services"
      // answer false, while "series" and no kind still answer true.
      return isMember(state, state.favouriteMap, id, kind);
    } catch (error) {
      platform().log.warn('FavouritesHandler.hasFavourite', 'the favourites could not be read', error);
      return false;
    }
  }

  async toggleFavourite(item: unknown, options: FavouriteOptions = {}): Promise<void> {
    try {
      if (!item) return;
      if (item instanceof EpisodeModel) {
        // An episode is never a favourite itself: its series is toggled in its place, through this
        // same method. If no series is found, nothing changes and no event or haptic follows.
        const series = await Handlers.APIHandler.getSeriesByEpisode(item);
        if (series instanceof SeriesModel) await this.toggleFavourite(series, options);
        return;
      }
      const kind = favouriteKindOf(item);
      const id = itemIdOf(item);
      // Anything that is neither a station nor a series, such as a plain { id: 'x' }, ends here,
      // as does an item without an id.
      if (kind === null || id === null) return;
      const change = { type: kind, origin: options?.origin };
      const params = toggleAnalyticsParams(id, kind);
      const events = FIREBASE.ANALYTICS.EVENTS;
      // The kind is part of the question, so toggling series "x" adds it even when station "x" is
      // already a favourite.
      if (this.hasFavourite(id, kind)) {
        this.removeFromFavourites(item, change);
        // Each side effect has its own callSafely, so a failed analytics call does not stop the
        // haptic or the outcome after it. The store has already changed by this point.
        callSafely(WHERE_TOGGLE, () => Handlers.FirebaseHandler.sendAnalyticsEvent(events.TN_REMOVE_FAVOURITE, params), 'the analytics event was not sent');
      } else {
        this.addToFavourites(item, change);
        callSafely(WHERE_TOGGLE, () => Handlers.AdJustHandler.onFavorite(), 'the attribution event was not sent');
        callSafely(WHERE_TOGGLE, () => Handlers.FirebaseHandler.sendAnalyticsEvent(events.TN_ADD_FAVOURITE, params), 'the analytics event was not sent');
      }
      callSafely(WHERE_TOGGLE, () => platform().haptics.trigger('impactLight'), 'no haptic feedback');
      // Not awaited, so the toggle resolves without waiting for whoever follows the outcome.
      void emitOutcome('favouriteToggled');
    } catch (error) {
      platform().log.warn(WHERE_TOGGLE, 'the toggle did not complete', error);
    }
  }

  addToFavourites(item: unknown, change: FavouriteChange = {}): void {
    try {
      const kind = change?.type;
      const id = itemIdOf(item);
      // An id already held for this kind is left alone: adding "a" again under another name keeps
      // the first record, its position and the silence of the event.
      if (!item || !kind || id === null || this.hasFavourite(id, kind)) return;
      const store = this.store.getState();
      // the map and the list change in one step, so that they never disagree
      if (kind === FAVOURITES_TYPES.SERIES) {
        const series = item as SeriesModel;
        // New items go to the front: adding "a" and then "b" gives [b, a]. The same array goes to
        // the store and to the outcome.
        const list = [series, ...store.series];
        store.setStorage({ favouriteMap: withMember(store.favouriteMap, id), series: list });
        this.seedSeriesNotification(series, id);
        void emitOutcome('favouritesChanged', { kind, change: 'added', list });
      } else if (kind === FAVOURITES_TYPES.SERVICES) {
        const list = [item as ServiceModel, ...store.services];
        store.setStorage({ favouriteMap: withMember(store.favouriteMap, id), services: list });
        void emitOutcome('favouritesChanged', { kind, change: 'added', list });
      }
      this.sendFavouriteEvent(true, change.origin, id, kind);
    } catch (error) {
      platform().log.warn('FavouritesHandler.addToFavourites', 'the favourite was not added', error);
    }
  }

  removeFromFavourites(item: unknown, change: FavouriteChange = {}): void {
    try {
      const kind = change?.type;
      const id = itemIdOf(item);
      if (!item || !kind || id === null || !this.hasFavourite(id, kind)) return;
      const state = this.store.getState();
      if (kind === FAVOURITES_TYPES.SERIES) {
        const list = state.series.filter((entry) => itemIdOf(entry) !== id);
        // The last argument of withoutMember tells whether the other list still holds the id. If
        // station "x" exists too, the map must keep "x" after the series is gone, or a lookup
        // without a kind would miss the station.
        state.setStorage({ favouriteMap: withoutMember(state.favouriteMap, id, listHoldsId(state.services, id)), series: list });
        this.removeSeriesNotification(id);
        void emitOutcome('favouritesChanged', { kind, change: 'removed', list });
      } else if (kind === FAVOURITES_TYPES.SERVICES) {
        const list = state.services.filter((entry) => itemIdOf(entry) !== id);
        state.setStorage({ favouriteMap: withoutMember(state.favouriteMap, id, listHoldsId(state.series, id)), services: list });
        void emitOutcome('favouritesChanged', { kind, change: 'removed', list });
      }
      this.sendFavouriteEvent(false, change.origin, id, kind);
    } catch (error) {
      platform().log.warn('FavouritesHandler.removeFromFavourites', 'the favourite was not removed', error);
    }
  }

  /** The user's new order of one kind; the same items, so membership is unchanged. */
  handleFavouritesSorted(list: unknown, kind: unknown): void {
    try {
      if (!Array.isArray(list) || typeof kind !== 'string') return;
      // The copy gives the store a new array, so a list that the caller reordered in place still
      // counts as a change for the listeners. The map is not rewritten, so the list must hold the
      // same items as before.
      if (kind === FAVOURITES_TYPES.SERVICES) this.store.getState().setServices([...list]);
      else if (kind === FAVOURITES_TYPES.SERIES) this.store.getState().setSeries([...list]);
    } catch (error) {
      platform().log.warn('FavouritesHandler.handleFavouritesSorted', 'the new order was not stored', error);
    }
  }

  /** The ids of one kind, newest first. */
  getFavouriteIds(kind?: unknown): string[] {
    try {
      if (!isFavouriteKind(kind)) return [];
      const state = this.store.getState();
      const list: readonly unknown[] = kind === FAVOURITES_TYPES.SERVICES ? state.services : state.series;
      // Follows the order of the stored list, so after a manual sort the ids come in the user's
      // order. Entries without an id are left out.
      return list.map(itemIdOf).filter((id): id is string => id !== null);
    } catch (error) {
      platform().log.warn('FavouritesHandler.getFavouriteIds', 'the favourites could not be read', error);
      return [];
    }
  }

  /** Records that the sort hint of a kind was dismissed; once set, only a reset clears it. */
  setHasOrdered(value: unknown, kind: unknown): void {
    try {
      if (typeof value !== 'boolean') return;
      const state = this.store.getState();
      // The flag is written only while it is unset, so true followed by false leaves it true. Each
      // kind has its own flag.
      if (kind === FAVOURITES_TYPES.SERVICES && !state.hasOrderedServicesLeastOnce) state.setServicesOrderedLeastOnce(value);
      else if (kind === FAVOURITES_TYPES.SERIES && !state.hasOrderedSeriesLeastOnce) state.setSeriesOrderedLeastOnce(value);
    } catch (error) {
      platform().log.warn('FavouritesHandler.setHasOrdered', 'the hint flag was not stored', error);
    }
  }

  initializeStoreListeners(): void {
    // The list listeners are installed before the catalogue listener, whose first run may already
    // replace the stations; that change then reaches them as well.
    if (platform().device.os === 'android') {
      this.initializeServicesListener();
      this.initializeSeriesListener();
    }
    this.initializeAPIStoreAllServicesListener();
  }

  initializeServicesListener(): void {
    this.servicesListener = this.followList(this.servicesListener, FAVOURITES_TYPES.SERVICES, (state) => state.services);
  }

  initializeSeriesListener(): void {
    this.seriesListener = this.followList(this.seriesListener, FAVOURITES_TYPES.SERIES, (state) => state.series);
  }

  // replaces a list's earlier subscription; a failure leaves the list unfollowed
  private followList(previous: Unsubscribe | null, kind: FavouriteKind, select: (state: FavouritesState) => readonly unknown[]): Unsubscribe | null {
    // Dropping the earlier subscription first means that installing twice still gives one
    // announcement per change.
    drop(previous);
    try {
      // Fires when the selected list changes, not at installation, so a write that touches only
      // the other list or a flag is not announced for this kind.
      return this.store.subscribe(select, (list) => void emitOutcome('favouriteListStored', { kind, list }));
    } catch (error) {
      platform().log.warn('FavouritesHandler.initializeStoreListeners', `the ${kind} list could not be followed`, error);
      return null;
    }
  }

  /** Keeps the favourite stations' records current with each new station catalogue. */
  initializeAPIStoreAllServicesListener(): void {
    this.allServicesListener = drop(this.allServicesListener);
    try {
      this.allServicesListener = APIStore.subscribe(
        (state) => state.allServices,
        () => this.refreshFavouriteServices(),
        { fireImmediately: true },
      );
    } catch (error) {
      platform().log.warn('FavouritesHandler.initializeAPIStoreAllServicesListener', 'the catalogue could not be followed', error);
      this.allServicesListener = null;
    }
  }

  private refreshFavouriteServices(): void {
    try {
      // Favourites a and b with a catalogue of [b, a] take the new records but keep their own
      // order. A later catalogue holding only a yields no new list, so both records stay as they
      // were.
      const fresh = refreshedFavouriteServices(this.store.getState().services, (ids) =>
        Handlers.APIHandler.findServicesByIds(ids),
      );
      if (fresh) this.store.getState().setServices(fresh);
    } catch (error) {
      platform().log.warn('FavouritesHandler.refreshFavouriteServices', 'the favourites keep their records', error);
    }
  }

  private seedSeriesNotification(series: SeriesModel, id: string): void {
    const write = (episodes: readonly unknown[] | null): void => {
      // a series removed while its list was on the way gets no record back
      if (!this.hasFavourite(id, FAVOURITES_TYPES.SERIES)) return;
      // Read when the episodes arrive and not when they were asked for, so records stored by other
      // series in the meantime are kept.
      const notifications = LocalNotificationStore.getState();
      notifications.setSeriesNotifications({
        ...notifications.seriesNotifications,
        [id]: seriesNotificationFor(series, episodes),
      });
    };
    let pending: Promise<unknown>;
    try {
      // The request runs in the background and the add does not wait for it. A failed or non-list
      // answer still creates a record, with an empty latest episode id.
      pending = Promise.resolve(Handlers.APIHandler.getSeriesEpisodes(series.tnId, id));
    } catch (error) {
      // Turns an immediate throw into a rejection, so both ways of failing end in the same
      // write(null).
      pending = Promise.reject(error);
    }
    pending.then(
      (episodes) => write(Array.isArray(episodes) ? episodes : null),
      () => write(null),
    ).then(undefined, (error: unknown) => platform().log.warn('FavouritesHandler.addToFavourites', 'the new-episode record was not stored', error));
  }

  private removeSeriesNotification(id: string): void {
    const notifications = LocalNotificationStore.getState();
    // Works on a copy, so the object held by the store is not changed before the setter runs.
    const next = { ...notifications.seriesNotifications };
    delete next[id];
    notifications.setSeriesNotifications(next);
  }

  /**
   * Called by the add and remove methods, so it also covers changes made without a toggle. The
   * origin is translated inside callSafely, so a failure there costs only the event and not the
   * stored change.
   */
  private sendFavouriteEvent(enabled: boolean, origin: string | undefined, id: string, kind: string): void {
    callSafely('FavouritesHandler.sendFavouriteEvent', () => {
      const firebase = Handlers.FirebaseHandler;
      const mapped = firebase.getParameterFromOrigin(origin);
      return firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.FAVOURITE, favouriteEventParams(enabled, mapped, id, kind));
    }, 'the favourite event was not sent');
  }
}

/**
 * Importing this module creates the instance, but hydration and listeners wait for their own
 * calls.
 */
export const SharedInstance = FavouritesHandler.getSharedInstance();
