import { COUNTRY } from '../../constants/country';
import { FIREBASE } from '../../constants/firebase';
import { platform } from '../../platform';
import { APIStore } from '../../stores/APIStore';
import type { TimerHandle } from '../../platform';
import { callSafely } from '../../utils/callSafely';
import { Handlers } from '../Handlers';
import { emitOutcome, type RefreshedList } from '../outcomes';
import { cacheCheckPeriod, expiredKinds, STAMP_FIELDS, CACHE_KINDS, type CacheFlags } from './cacheExpiry';
import { storedValue, storeValue } from './cachedGetter';

const FRANCE = COUNTRY.LIST.FR;

type CachedList = (force?: boolean) => Promise<unknown>;

/** What the refresh needs of the client that owns the content cache: its edition and its cached getters. */
export interface ContentCacheOwner {
  countryCode: string | null;
  cacheCheckTimer: TimerHandle | null;
  checkCacheStrategy(): void;
  refreshData(checkTime: number, ...flags: boolean[]): Promise<void>;
  getServices(force?: boolean, clearImages?: boolean): Promise<unknown>;
  getServicesByLocation(force?: boolean, reset?: boolean): Promise<unknown>;
  getSeriesCategories: CachedList;
  getServicesCategories: CachedList;
  getServicesRecommended: CachedList;
  getLatestEpisodes: CachedList;
  getSeriesRecommended: CachedList;
  getOrvantaALaUneServices(force?: boolean): Promise<readonly unknown[] | null>;
  getOrvantaServicesCategories: CachedList;
  getOrvantaALaUneSeries: CachedList;
  getOrvantaOtherSeries: CachedList;
  getOrvantaBrandSeries: CachedList;
}

const logged = (what: string) => (error: unknown) => platform().log.warn('APIHandler.refreshData', what, error);

/** Announces the completion of a refresh getter, with its result, or the stored list when it failed. */
function announceWhenDone(list: RefreshedList, pending: Promise<unknown>): void {
  void pending
    .catch((error: unknown) => {
      logged('a getter failed')(error);
      return storedValue(list);
    })
    .then((result) => emitOutcome('listRefreshed', { list, result }));
}

/** The "api_cache" member of the merged configuration; none when there is no configuration. */
export function apiCacheConfig(): unknown {
  try {
    const config = Handlers.GlobalHandler.getAppConfig() as unknown as Record<string, unknown> | null | undefined;
    return config?.[FIREBASE.REMOTE_CONFIG_KEY.API_CACHE];
  } catch (error) {
    platform().log.warn('APIHandler.apiCacheConfig', 'the configuration could not be read', error);
    return undefined;
  }
}

export function isValidCountry(code: string | null): boolean {
  try {
    return Handlers.GlobalHandler.isValidCountry(code) === true;
  } catch (error) {
    platform().log.warn('APIHandler.isValidCountry', 'the country list could not be read', error);
    return false;
  }
}

/** One check: expired kinds are refreshed without waiting, and the next check is armed. */
export function checkCacheStrategy(api: ContentCacheOwner): void {
  const checkTime = platform().timers.now();
  const lifetimes = apiCacheConfig();
  const flags = expiredKinds(APIStore.getState() as unknown as Record<string, unknown>, lifetimes, checkTime);
  void api
    .refreshData(checkTime, flags.services, flags.series, flags.episodes, flags.orvantaServices, flags.orvantaSeries, flags.carplayImages)
    .catch(logged('the refresh failed'));
  api.cacheCheckTimer = platform().timers.setTimeout(() => api.checkCacheStrategy(), cacheCheckPeriod(lifetimes));
}

/** Starts the getters of the expired kinds and stamps those kinds at once, before any answer. */
export async function refreshData(api: ContentCacheOwner, checkTime: number, flags: CacheFlags): Promise<void> {
  if (flags.carplayImages) {
    try {
      // the folder of hostDirectory + servicesSubDirectory
      await Handlers.DownloadHandler.deleteServicesImagesFolder();
    } catch (error) {
      // the images stay until the next expiry
      platform().log.warn('APIHandler.refreshData', 'the station images could not be deleted', error);
    }
  }
  announceWhenDone('allServices', api.getServices(flags.services, flags.carplayImages));
  announceWhenDone('nearbyServices', api.getServicesByLocation(flags.services));
  void api.getSeriesCategories(flags.series).catch(logged('a getter failed'));
  const code = api.countryCode;
  if (isValidCountry(code) && code !== FRANCE) {
    void api.getServicesCategories(flags.services).catch(logged('a getter failed'));
    announceWhenDone('recommendedServices', api.getServicesRecommended(flags.services));
    announceWhenDone('latestEpisodes', api.getLatestEpisodes(flags.episodes));
    void api.getSeriesRecommended(flags.series).catch(logged('a getter failed'));
    // cached series episodes are dropped with the episodes kind and fetched again on demand
    if (flags.episodes) storeValue('seriesEpisodes', null);
  }
  if (isValidCountry(code) && code === FRANCE) {
    announceWhenDone('orvantaALaUneServicesSections', api.getOrvantaALaUneServices(flags.orvantaServices));
    void api.getOrvantaServicesCategories(flags.orvantaServices).catch(logged('a getter failed'));
    void api.getOrvantaALaUneSeries(flags.orvantaSeries).catch(logged('a getter failed'));
    void api.getOrvantaOtherSeries(flags.orvantaSeries).catch(logged('a getter failed'));
    void api.getOrvantaBrandSeries(flags.orvantaSeries).catch(logged('a getter failed'));
  }
  const stamps: Record<string, number> = {};
  for (const kind of CACHE_KINDS) if (flags[kind]) stamps[STAMP_FIELDS[kind]] = checkTime;
  if (Object.keys(stamps).length > 0) APIStore.getState().setStorage(stamps);
}

/** A change of the stored location refetches what depends on it, forced; no stamp changes. */
export function onLocationChanged(api: ContentCacheOwner): void {
  void api.getServicesByLocation(true, true).catch(logged('a getter failed'));
  const code = api.countryCode;
  if (!isValidCountry(code)) return;
  if (code !== FRANCE) {
    void api.getServicesRecommended(true).catch(logged('a getter failed'));
    void api.getSeriesRecommended(true).catch(logged('a getter failed'));
    return;
  }
  void api.getOrvantaServicesCategories(true).catch(logged('a getter failed'));
  void api.getOrvantaALaUneSeries(true).catch(logged('a getter failed'));
  void api.getOrvantaOtherSeries(true).catch(logged('a getter failed'));
  void api.getOrvantaBrandSeries(true).catch(logged('a getter failed'));
  void api.getOrvantaALaUneServices(true).catch(logged('a getter failed'));
}

/** Station images are preloaded on iOS only, when the configuration asks for it. */
export async function downloadServiceImages(list: unknown): Promise<void> {
  try {
    if (platform().device.os !== 'ios') return;
    const preload = (apiCacheConfig() as { carplay_images_preload?: unknown } | undefined)?.carplay_images_preload;
    if (preload !== true) return;
    const downloads = Handlers.DownloadHandler;
    await downloads.synchronizeServicesImages();
    for (const station of Array.isArray(list) ? list : []) {
      if (!station?.id || downloads.existServiceImage(station.id) === true) continue;
      callSafely('APIHandler.downloadServiceImages', () => downloads.downloadServiceImage(station), 'a station image was not downloaded');
    }
  } catch (error) {
    // a missing image is fetched when it is shown
    platform().log.warn('APIHandler.downloadServiceImages', 'the station images could not be preloaded', error);
  }
}

/** On iOS the image cache keeps pictures on disk for the configured age, in seconds. */
export function setMaxDiskCacheAge(): void {
  try {
    if (platform().device.os !== 'ios') return;
    const age = (apiCacheConfig() as { cache_sdwebimage_milliseconds?: unknown } | undefined)?.cache_sdwebimage_milliseconds;
    if (typeof age === 'number') platform().ui.setImageMaxDiskCacheAge(age / 1000);
  } catch (error) {
    // the image cache keeps its own default
    platform().log.warn('APIHandler.setMaxDiskCacheAge', 'the image cache age could not be set', error);
  }
}

