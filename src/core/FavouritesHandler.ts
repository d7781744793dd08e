import { APPLE_WATCH, FAVOURITES_TYPES, FIREBASE } from '../constants';
import { EpisodeModel, SeriesModel, type ServiceModel } from '../models';
import { platform } from '../platform';
import { APIStore } from '../stores/APIStore';
import { FavouritesStore } from '../stores/FavouritesStore';
import { HydratingHandler } from '../stores/HydratingHandler';
import { LocalNotificationStore } from '../stores/LocalNotificationStore';
import { sendAndroidAutoSeriesFavourites, sendAndroidAutoServicesFavourites } from '../integrations/androidAutoBridge';
import { SharedInstance as CarPlayHandler } from '../integrations/CarPlayHandler';
import { reduceServiceSize } from '../integrations/reduceServiceSize';
import { sendWatchData } from '../integrations/watchBridge';
import { setWidgetFavourites } from '../integrations/widgetBridge';
import { Handlers } from './Handlers';
import { favouriteEventParams } from './favourites/favouriteEventParams';
import { favouriteKindOf, isFavouriteKind } from './favourites/favouriteKindOf';
import { ignoreFailure } from './favourites/ignoreFailure';
import { isMember } from './favourites/isMember';
import { itemIdOf } from './favourites/itemIdOf';
import { listHoldsId } from './favourites/listHoldsId';
import { withMember, withoutMember } from './favourites/memberMap';
import { refreshedFavouriteServices } from './favourites/refreshedFavouriteServices';
import { seriesNotificationFor } from './favourites/seriesNotificationFor';
import { toggleAnalyticsParams } from './favourites/toggleAnalyticsParams';

/** Where a change came from: a feature key or a route name. */
export interface FavouriteOptions {
  origin?: string;
}

export interface FavouriteChange extends FavouriteOptions {
  type?: string;
}

/** Stations the head unit shows at most. */
const HEAD_UNIT_FAVOURITES = 10;

const READINESS_NAME = 'FavouritesHandler';

type Unsubscribe = () => void;

type FavouritesState = ReturnType<typeof FavouritesStore.getState>;

function drop(unsubscribe: Unsubscribe | null): null {
  if (unsubscribe) ignoreFailure(unsubscribe);
  return null;
}

/** The user's favourite stations and series, and every surface that shows them. */
export class FavouritesHandler extends HydratingHandler<typeof FavouritesStore> {
  static instance: FavouritesHandler | null = null;

  static getSharedInstance(): FavouritesHandler {
    if (!FavouritesHandler.instance) FavouritesHandler.instance = new FavouritesHandler();
    return FavouritesHandler.instance;
  }

  private servicesListener: Unsubscribe | null = null;
  private seriesListener: Unsubscribe | null = null;
  private allServicesListener: Unsubscribe | null = null;

  private constructor() {
    super(() => FavouritesStore);
  }

  async initialize(): Promise<boolean> {
    try {
      await this.hasHydrated();
      Handlers.SdlHandler.initialize(READINESS_NAME);
      const { services } = this.store.getState();
      await setWidgetFavourites(services);
      await sendWatchData(reduceServiceSize(services), APPLE_WATCH.SERVICES_FAVOURITES);
      this.initializeStoreListeners();
      return true;
    } catch {
      return false;
    }
  }

  async resetStorage(): Promise<void> {
    this.servicesListener = drop(this.servicesListener);
    this.seriesListener = drop(this.seriesListener);
    this.allServicesListener = drop(this.allServicesListener);
    try {
      await this.resetStore();
    } catch {
      // the store keeps the state it had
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
      return isMember(state, state.favouriteMap, id, kind);
    } catch {
      return false;
    }
  }

  async toggleFavourite(item: unknown, options: FavouriteOptions = {}): Promise<void> {
    try {
      if (!item) return;
      if (item instanceof EpisodeModel) {
        const series = await Handlers.APIHandler.getSeriesByEpisode(item);
        if (series instanceof SeriesModel) await this.toggleFavourite(series, options);
        return;
      }
      const kind = favouriteKindOf(item);
      const id = itemIdOf(item);
      if (kind === null || id === null) return;
      const change = { type: kind, origin: options?.origin };
      const params = toggleAnalyticsParams(id, kind);
      const events = FIREBASE.ANALYTICS.EVENTS;
      if (this.hasFavourite(id, kind)) {
        this.removeFromFavourites(item, change);
        ignoreFailure(() => Handlers.FirebaseHandler.sendAnalyticsEvent(events.TN_REMOVE_FAVOURITE, params));
      } else {
        this.addToFavourites(item, change);
        ignoreFailure(() => Handlers.AdJustHandler.onFavorite());
        ignoreFailure(() => Handlers.FirebaseHandler.sendAnalyticsEvent(events.TN_ADD_FAVOURITE, params));
      }
      ignoreFailure(() => platform().haptics.trigger('impactLight'));
      ignoreFailure(() => CarPlayHandler.updateFavorites());
    } catch {
      // a toggle never fails its caller
    }
  }

  addToFavourites(item: unknown, change: FavouriteChange = {}): void {
    try {
      const kind = change?.type;
      const id = itemIdOf(item);
      if (!item || !kind || id === null || this.hasFavourite(id, kind)) return;
      const store = this.store.getState();
      // the map and the list change in one step, so that they never disagree
      if (kind === FAVOURITES_TYPES.SERIES) {
        const series = item as SeriesModel;
        const list = [series, ...store.series];
        store.setStorage({ favouriteMap: withMember(store.favouriteMap, id), series: list });
        this.seedSeriesNotification(series, id);
        ignoreFailure(() => sendAndroidAutoSeriesFavourites(list));
      } else if (kind === FAVOURITES_TYPES.SERVICES) {
        const list = [item as ServiceModel, ...store.services];
        store.setStorage({ favouriteMap: withMember(store.favouriteMap, id), services: list });
        ignoreFailure(() => sendAndroidAutoServicesFavourites(list));
        ignoreFailure(() => Handlers.SdlHandler.updateFavourites(list.slice(0, HEAD_UNIT_FAVOURITES)));
        ignoreFailure(() => setWidgetFavourites(list));
        ignoreFailure(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.SERVICES_FAVOURITES));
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
        state.setStorage({ favouriteMap: withoutMember(state.favouriteMap, id, listHoldsId(state.services, id)), series: list });
        this.removeSeriesNotification(id);
        ignoreFailure(() => sendAndroidAutoSeriesFavourites(list));
      } else if (kind === FAVOURITES_TYPES.SERVICES) {
        const list = state.services.filter((entry) => itemIdOf(entry) !== id);
        state.setStorage({ favouriteMap: withoutMember(state.favouriteMap, id, listHoldsId(state.series, id)), services: list });
        ignoreFailure(() => sendAndroidAutoServicesFavourites(list));
        ignoreFailure(() => setWidgetFavourites(list));
        ignoreFailure(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.SERVICES_FAVOURITES));
        ignoreFailure(() => Handlers.SdlHandler.updateFavourites(list.slice(0, HEAD_UNIT_FAVOURITES)));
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
      if (kind === FAVOURITES_TYPES.SERVICES) this.store.getState().setServices([...list]);
      else if (kind === FAVOURITES_TYPES.SERIES) this.store.getState().setSeries([...list]);
    } catch {
      // the order stays as it was
    }
  }

  /** The ids of one kind, newest first. */
  getFavouriteIds(kind?: unknown): string[] {
    try {
      if (!isFavouriteKind(kind)) return [];
      const state = this.store.getState();
      const list: readonly unknown[] = kind === FAVOURITES_TYPES.SERVICES ? state.services : state.series;
      return list.map(itemIdOf).filter((id): id is string => id !== null);
    } catch {
      return [];
    }
  }

  /** Records that the sort hint of a kind was dismissed; once set, only a reset clears it. */
  setHasOrdered(value: unknown, kind: unknown): void {
    try {
      if (typeof value !== 'boolean') return;
      const state = this.store.getState();
      if (kind === FAVOURITES_TYPES.SERVICES && !state.hasOrderedServicesLeastOnce) state.setServicesOrderedLeastOnce(value);
      else if (kind === FAVOURITES_TYPES.SERIES && !state.hasOrderedSeriesLeastOnce) state.setSeriesOrderedLeastOnce(value);
    } catch {
      // the hint flag stays as it was
    }
  }

  initializeStoreListeners(): void {
    if (platform().device.os === 'android') {
      this.initializeServicesListener();
      this.initializeSeriesListener();
    }
    this.initializeAPIStoreAllServicesListener();
  }

  initializeServicesListener(): void {
    this.servicesListener = this.followList(this.servicesListener, (state) => state.services, sendAndroidAutoServicesFavourites);
  }

  initializeSeriesListener(): void {
    this.seriesListener = this.followList(this.seriesListener, (state) => state.series, sendAndroidAutoSeriesFavourites);
  }

  // replaces a list's earlier subscription; a failure leaves the list unfollowed
  private followList<T>(previous: Unsubscribe | null, select: (state: FavouritesState) => T, send: (list: T) => unknown): Unsubscribe | null {
    drop(previous);
    try {
      return this.store.subscribe(select, (list) => ignoreFailure(() => send(list)));
    } catch {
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
    } catch {
      this.allServicesListener = null;
    }
  }

  private refreshFavouriteServices(): void {
    try {
      const fresh = refreshedFavouriteServices(this.store.getState().services, (ids) =>
        Handlers.APIHandler.findServicesByIds(ids),
      );
      if (fresh) this.store.getState().setServices(fresh);
    } catch {
      // the favourites keep their records
    }
  }

  private seedSeriesNotification(series: SeriesModel, id: string): void {
    const write = (episodes: readonly unknown[] | null): void => {
      // a series removed while its list was on the way gets no record back
      if (!this.hasFavourite(id, FAVOURITES_TYPES.SERIES)) return;
      const notifications = LocalNotificationStore.getState();
      notifications.setSeriesNotifications({
        ...notifications.seriesNotifications,
        [id]: seriesNotificationFor(series, episodes),
      });
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(Handlers.APIHandler.getSeriesEpisodes(series.tnId, id));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (episodes) => write(Array.isArray(episodes) ? episodes : null),
      () => write(null),
    ).then(undefined, () => undefined);
  }

  private removeSeriesNotification(id: string): void {
    const notifications = LocalNotificationStore.getState();
    const next = { ...notifications.seriesNotifications };
    delete next[id];
    notifications.setSeriesNotifications(next);
  }

  private sendFavouriteEvent(enabled: boolean, origin: string | undefined, id: string, kind: string): void {
    ignoreFailure(() => {
      const firebase = Handlers.FirebaseHandler;
      const mapped = firebase.getParameterFromOrigin(origin);
      return firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.FAVOURITE, favouriteEventParams(enabled, mapped, id, kind));
    });
  }
}

export const SharedInstance = FavouritesHandler.getSharedInstance();
