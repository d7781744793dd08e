/*
 * Gives the app one object for requests about stations, series, episodes, schedules, search and
 * places, handing each to a function imported from ./api, with the country code where that
 * function takes one. The start reads the country, waits until the persisted store is back, then
 * checks the cache and attaches two store listeners. From then on a new station list in APIStore
 * rebuilds the A–Z sections and the genre map held here, and a new location is passed to the cache
 * strategy. Run initialize before the requests, because the country code they share is null until
 * then.
 */
import { FEATURES } from '../constants/features';
import type {
  CategoryModel,
  EpisodeModel,
  GeolocationModel,
  RecommendedSeriesModel,
  RecommendedServiceModel,
  ScheduleModel,
  SeriesModel,
  ServiceModel,
} from '../models';
import type { TimerHandle } from '../platform';
import { platform } from '../platform';
import { APIStore } from '../stores/APIStore';
import type { BrandSeriesSection, SeriesSection, ServiceGroup, ServicesCategorySection } from '../stores/APIStore';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GlobalStore } from '../stores/GlobalStore';
import { HydratingHandler } from './base/HydratingHandler';
import { Handlers } from './Handlers';
import { emitOutcome } from './outcomes';
import { CACHE_KINDS, type CacheFlags } from './api/cacheExpiry';
import { supersedeAllSlots } from './api/cachedGetter';
import {
  checkCacheStrategy,
  downloadServiceImages,
  isValidCountry,
  onLocationChanged,
  refreshData,
  setMaxDiskCacheAge,
} from './api/cacheStrategy';
import { buildAZSections, buildCategoriesMap, type AZSection, type ServicesCategoryEntry } from './api/catalogueViews';
import {
  getEpisodeById,
  getLatestEpisodes,
  getSeriesEpisodes,
  getServiceEpisodes,
  getServiceSchedules,
} from './api/episodeRequests';
import { getLocationPlacename, getLocationSuggest, getServiceMetadata, type NowPlayingResult } from './api/nowPlayingRequests';
import {
  getOrvantaALaUneSeries,
  getOrvantaALaUneServices,
  getOrvantaBrandSeries,
  getOrvantaOnBoardingSeries,
  getOrvantaOnBoardingServices,
  getOrvantaOtherSeries,
  getOrvantaServicesCategories,
} from './api/orvantaRequests';
import { getDatesFromTodayFor3Days, type ScheduleWindow } from './api/scheduleWindow';
import {
  getSearch,
  getSearchEpisodes,
  getSearchSeries,
  getSearchServices,
  setQuery,
  type Cancellable,
} from './api/searchRequests';
import type { SearchSection } from './api/searchSections';
import {
  getSeries,
  getSeriesByEpisode,
  getSeriesByGenre,
  getSeriesByStation,
  getSeriesCategories,
  getSeriesRecommended,
} from './api/seriesRequests';
import {
  findServicesByIds,
  getRelatedServices,
  getServiceById,
  getServices,
  getServicesByIds,
  getServicesByLocation,
  getServicesCategories,
  getServicesRecommended,
} from './api/stationRequests';

export { getAPIConfiguration } from './api/getAPIConfiguration';

/**
 * The client of the metadata and search service and of the second content service; it owns
 * the persisted content cache in `APIStore` and the views derived from the station catalogue.
 */
export class APIHandler extends HydratingHandler<typeof APIStore> {
  /**
   * Holds the one instance; getSharedInstance fills it on first use, and the private constructor
   * keeps other code from making a second one with its own listeners and country code.
   */
  static instance: APIHandler | null = null;

  static getSharedInstance(): APIHandler {
    if (!APIHandler.instance) APIHandler.instance = new APIHandler();
    return APIHandler.instance;
  }

  handlerInitialized = false;
  /**
   * Read afresh at each request, so a request made before the start passes null. Within this class
   * only runInitialize assigns it, and it stays null when no code is found for the stored country.
   */
  countryCode: string | null = null;
  /**
   * This field and allServicesWebPlayer come out of the same buildAZSections call and are replaced
   * together, so both describe the same station list. Null means that no list has been processed
   * yet.
   */
  aZServicesSections: AZSection[] | null = null;
  allServicesWebPlayer: Record<string, string> | null = null;
  /**
   * Keyed by the href that getServicesByGenre looks up. It stays null until the station list is
   * processed with a valid country and the categories feature switched on.
   */
  servicesCategoriesMap: Record<string, ServicesCategoryEntry> | null = null;
  unsubscribeGeolocationStore: (() => void) | undefined = undefined;
  unsubscribeAllServicesListener: (() => void) | undefined = undefined;
  /** The pending re-check of the content cache. */
  cacheCheckTimer: TimerHandle | null = null;
  private initializing: Promise<boolean> | null = null;

  private constructor() {
    // The store is handed over as a function, so APIStore is read when the base class calls it,
    // not while the arguments are being built.
    super(() => APIStore);
  }

  // ---- life cycle ----

  initialize(): Promise<boolean> {
    // Once a start has succeeded, later calls resolve to true without checking the cache or
    // subscribing again.
    if (this.handlerInitialized) return Promise.resolve(true);
    // overlapping callers share one start: one timer chain, one set of listeners
    this.initializing ??= this.runInitialize().finally(() => {
      // Frees the slot after success and failure alike. If two callers overlap and the start
      // fails, both get the same false, and a third call made afterwards begins a new attempt
      // because handlerInitialized is still false.
      this.initializing = null;
    });
    return this.initializing;
  }

  /**
   * Does not reject when a step fails: the error is logged and the result is false, so callers
   * must look at the boolean instead of relying on a catch.
   */
  private async runInitialize(): Promise<boolean> {
    try {
      this.countryCode = Handlers.GlobalHandler.getCountryCode(GlobalStore.getState().country) ?? null;
      // The steps below work on the persisted cache. Without this wait they could act on the
      // store's initial state and the station listener would first fire with a list that is not
      // yet restored.
      await this.hasHydrated();
      this.checkCacheStrategy();
      this.setMaxDiskCacheAge();
      this.initializeAllServicesListener();
      this.initializeGeolocationStoreListener();
      // Set last, so an error thrown by a step above leaves it false. The two listener methods
      // catch their own errors, which means a failed subscription is logged but does not stop the
      // start.
      this.handlerInitialized = true;
      return true;
    } catch (error) {
      platform().log.warn('APIHandler.initialize', 'the client did not start', error);
      return false;
    }
  }

  async resetStorage(): Promise<void> {
    try {
      // The listeners go before the store is reset; otherwise emptying the store would itself
      // trigger a rebuild of the station views. The optional calls make this work when no start
      // has taken place, and clearing the fields keeps a second reset from unsubscribing twice.
      this.unsubscribeGeolocationStore?.();
      this.unsubscribeAllServicesListener?.();
      this.unsubscribeGeolocationStore = undefined;
      this.unsubscribeAllServicesListener = undefined;
      // answers still on their way belong to the state before the reset
      supersedeAllSlots();
      await this.resetStore();
    } catch (error) {
      // the store keeps the state it had
      platform().log.warn('APIHandler.resetStorage', 'the content cache could not be reset', error);
    }
  }

  // ---- content cache ----

  checkCacheStrategy(): void {
    // The bare name is the imported function, while the method is reached only through this.
    // Writing this.checkCacheStrategy here would recurse without end; the same holds for the other
    // methods that share a name with an import.
    checkCacheStrategy(this);
  }

  /**
   * The kinds are positional, so a caller that wants only episodes must still pass the two flags
   * before it: refreshData(time, false, false, true).
   */
  refreshData(
    checkTime: number,
    services = false,
    series = false,
    episodes = false,
    orvantaServices = false,
    orvantaSeries = false,
    carplayImages = false,
  ): Promise<void> {
    const flags = { services, series, episodes, orvantaServices, orvantaSeries, carplayImages } as CacheFlags;
    // Makes each kind a strict boolean. A call such as refreshData(time, true, null) yields
    // services true and series false, and a merely truthy value like 1 also counts as false. A
    // kind in CACHE_KINDS that has no parameter here ends up false, not undefined.
    for (const kind of CACHE_KINDS) flags[kind] = flags[kind] === true;
    return refreshData(this, checkTime, flags);
  }

  /**
   * Subscribes without fireImmediately, unlike the station listener, so the location already in
   * the store at the start does not set off onLocationChanged; only a later change does.
   */
  initializeGeolocationStoreListener(): void {
    try {
      this.unsubscribeGeolocationStore = GeolocationStore.subscribe(
        (state) => state.location,
        () => onLocationChanged(this),
      );
    } catch (error) {
      // without the listener the lists follow the location at the next refresh
      platform().log.warn('APIHandler.initializeGeolocationStoreListener', 'the location could not be followed', error);
    }
  }

  /**
   * With fireImmediately the callback also runs during the subscribe call, so the views are built
   * from the restored list at once instead of waiting for the next change. That list may be null,
   * which the three methods accept.
   */
  initializeAllServicesListener(): void {
    try {
      this.unsubscribeAllServicesListener = APIStore.subscribe(
        (state) => state.allServices,
        (list) => {
          this.generateServicesAZSections(list);
          this.generateServicesCategoriesMap(list);
          // Not awaited, so the store update that triggered the callback does not wait for image
          // downloads.
          void this.downloadServiceImages(list);
        },
        { fireImmediately: true },
      );
    } catch (error) {
      // the views are rebuilt at the next start
      platform().log.warn('APIHandler.initializeAllServicesListener', 'the catalogue could not be followed', error);
    }
  }

  downloadServiceImages(list: ServiceModel[] | null): Promise<void> {
    return downloadServiceImages(list);
  }

  setMaxDiskCacheAge(): void {
    setMaxDiskCacheAge();
  }

  // ---- stations ----

  getServices(force = false, clearImages = false): Promise<ServiceModel[] | null> {
    return getServices(this.countryCode, force, clearImages);
  }

  /** One station; with the raw flag the first record of the answer as received. */
  getServiceById(id?: unknown, force?: unknown, raw?: false): Promise<ServiceModel>;
  /**
   * The untyped answer needs the literal true. A variable of type boolean matches neither
   * overload, so callers have to choose one form at compile time.
   */
  getServiceById(id: unknown, force: unknown, raw: true): Promise<unknown>;
  getServiceById(id: unknown = null, force: unknown = false, raw: unknown = false): Promise<unknown> {
    return getServiceById(this.countryCode, id, force, raw);
  }

  /**
   * Entries in the result can be null, and so can the whole result, so check both before use.
   */
  getServicesByIds(ids: unknown = null): Promise<(ServiceModel | null)[] | null> {
    return getServicesByIds(this.countryCode, ids);
  }

  /**
   * Answers synchronously and without the country code, unlike getServicesByIds, and its type
   * leaves no room for null entries.
   */
  findServicesByIds(ids: unknown): ServiceModel[] {
    return findServicesByIds(ids);
  }

  getServicesByLocation(force: unknown = false, reset: unknown = false): Promise<ServiceModel[] | null> {
    return getServicesByLocation(this.countryCode, force, reset);
  }

  getServicesRecommended(force: unknown = false): Promise<RecommendedServiceModel[] | null> {
    return getServicesRecommended(this.countryCode, force);
  }

  getServicesCategories(force: unknown = false): Promise<CategoryModel[] | null> {
    return getServicesCategories(this.countryCode, force);
  }

  getRelatedServices(tnId: unknown = null): Promise<ServiceModel[]> {
    return getRelatedServices(this.countryCode, tnId);
  }

  generateServicesAZSections(list: readonly ServiceModel[] | null = null): void {
    const { sections, webPlayers } = buildAZSections(list);
    this.aZServicesSections = sections;
    this.allServicesWebPlayer = webPlayers;
    // Emitted after both fields are assigned, so whoever reacts finds the new sections. When the
    // station listener is the caller, the genre map is rebuilt only after this point.
    void emitOutcome('servicesSectionsRebuilt');
  }

  generateServicesCategoriesMap(list: readonly ServiceModel[] | null = null): void {
    let enabled = false;
    try {
      // The feature is asked for only once the country is valid, and anything but a strict true
      // counts as off. If either check throws, the error is logged and the feature is treated as
      // off, so the rest of the station listener still runs.
      enabled = isValidCountry(this.countryCode) && Handlers.GlobalHandler.hasFeature(FEATURES.CATEGORIES_SERVICES) === true;
    } catch (error) {
      platform().log.warn('APIHandler.generateServicesCategoriesMap', 'the feature list could not be read', error);
      enabled = false;
    }
    // When the feature is off, the map keeps the value it had before; it is not cleared.
    if (enabled) this.servicesCategoriesMap = buildCategoriesMap(list);
  }

  /**
   * Reads only the map in memory and sends no request. Null covers an href that is not a string, a
   * map not built yet and an unknown genre alike. The returned array is the map's own, not a copy,
   * so callers should not change it in place.
   */
  getServicesByGenre(href: unknown = null): ServiceModel[] | null {
    if (typeof href !== 'string') return null;
    const map = this.servicesCategoriesMap;
    // Only the map's own keys count: an href of "toString" gives null here instead of reaching the
    // function inherited from Object.prototype.
    if (!map || !Object.prototype.hasOwnProperty.call(map, href)) return null;
    return map[href]?.data ?? null;
  }

  // ---- series, episodes and schedules ----

  getSeriesCategories(force: unknown = false): Promise<CategoryModel[] | null> {
    return getSeriesCategories(this.countryCode, force);
  }

  getSeriesRecommended(force: unknown = false): Promise<RecommendedSeriesModel[] | null> {
    return getSeriesRecommended(this.countryCode, force);
  }

  // no default: a missing genre fails as "not a string", only null as "undefined"
  getSeriesByGenre(genre?: unknown): Promise<(SeriesModel | null)[]> {
    return getSeriesByGenre(this.countryCode, genre);
  }

  getSeriesEpisodes(tnId: unknown = null, seriesId: unknown = null, force: unknown = false): Promise<EpisodeModel[]> {
    return getSeriesEpisodes(this.countryCode, tnId, seriesId, force);
  }

  getEpisodeById(id: unknown = null): Promise<EpisodeModel> {
    return getEpisodeById(this.countryCode, id);
  }

  getLatestEpisodes(force: unknown = false): Promise<EpisodeModel[] | null> {
    return getLatestEpisodes(this.countryCode, force);
  }

  getServiceSchedules(tnId: unknown = null, fallbackCover: unknown = null): Promise<ScheduleModel[]> {
    return getServiceSchedules(this.countryCode, tnId, fallbackCover);
  }

  getServiceEpisodes(tnId: unknown = null): Promise<EpisodeModel[]> {
    return getServiceEpisodes(this.countryCode, tnId);
  }

  getSeriesByStation(tnId: unknown = null): Promise<SeriesModel[]> {
    return getSeriesByStation(this.countryCode, tnId);
  }

  getSeries(series: unknown = null): Promise<SeriesModel[]> {
    return getSeries(this.countryCode, series);
  }

  getSeriesByEpisode(episode: unknown = null): Promise<SeriesModel | null> {
    return getSeriesByEpisode(this.countryCode, episode);
  }

  getDatesFromTodayFor3Days(): ScheduleWindow {
    // The current time comes from the platform's timers, not from the system Date directly, so the
    // window follows whatever clock the platform supplies.
    return getDatesFromTodayFor3Days(new Date(platform().timers.now()));
  }

  // ---- search ----

  getSearchServices(query: unknown, controller?: AbortController): Promise<(ServiceModel | null)[]> {
    return getSearchServices(this.countryCode, query, controller);
  }

  getSearchSeries(query: unknown, controller?: AbortController): Promise<(SeriesModel | null)[]> {
    return getSearchSeries(this.countryCode, query, controller);
  }

  getSearchEpisodes(query: unknown, controller?: AbortController): Promise<(EpisodeModel | null)[]> {
    return getSearchEpisodes(this.countryCode, query, controller);
  }

  /**
   * Must stay a plain method: marked async, it would give callers an ordinary Promise instead of
   * the Cancellable. The same goes for getLocationSuggest. The three single-kind searches take an
   * optional AbortController instead.
   */
  getSearch(query: unknown): Cancellable<SearchSection[]> {
    return getSearch(this.countryCode, query);
  }

  setQuery(text: string): void {
    setQuery(text);
  }

  // ---- now playing and places ----

  getServiceMetadata(tnId: unknown = null, previous: unknown = null): Promise<NowPlayingResult> {
    return getServiceMetadata(this.countryCode, tnId, previous);
  }

  getLocationPlacename(latitude: unknown = null, longitude: unknown = null): Promise<string> {
    return getLocationPlacename(this.countryCode, latitude, longitude);
  }

  getLocationSuggest(query: unknown): Cancellable<GeolocationModel[]> {
    return getLocationSuggest(this.countryCode, query);
  }

  // ---- second content service ----

  getOrvantaOnBoardingServices(): Promise<ServiceModel[]> {
    return getOrvantaOnBoardingServices(this.countryCode);
  }

  /**
   * No country code is passed here, nor in getOrvantaALaUneSeries and getOrvantaOtherSeries, so
   * these three requests do not depend on the handler's country.
   */
  getOrvantaOnBoardingSeries(): Promise<SeriesModel[]> {
    return getOrvantaOnBoardingSeries();
  }

  getOrvantaServicesCategories(force: unknown = false): Promise<ServicesCategorySection[] | null> {
    return getOrvantaServicesCategories(this.countryCode, force);
  }

  getOrvantaALaUneSeries(force: unknown = false): Promise<SeriesModel[] | null> {
    return getOrvantaALaUneSeries(force);
  }

  getOrvantaOtherSeries(force: unknown = false): Promise<SeriesSection[] | null> {
    return getOrvantaOtherSeries(force);
  }

  getOrvantaBrandSeries(force: unknown = false): Promise<BrandSeriesSection[] | null> {
    return getOrvantaBrandSeries(this.countryCode, force);
  }

  getOrvantaALaUneServices(force: unknown = false): Promise<(ServiceModel | ServiceGroup | null)[] | null> {
    return getOrvantaALaUneServices(this.countryCode, force);
  }
}

/**
 * Importing this module already creates the handler, but no store is subscribed to and no cache is
 * checked until initialize is called.
 */
export const SharedInstance = APIHandler.getSharedInstance();
