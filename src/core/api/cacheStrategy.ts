import { COUNTRY } from '../../constants/country';
import { FIREBASE } from '../../constants/firebase';
import { platform } from '../../platform';
import { APIStore } from '../../stores/APIStore';
import type { APIHandler } from '../APIHandler';
import { Handlers } from '../Handlers';
import { cacheCheckPeriod, expiredKinds, STAMP_FIELDS, CACHE_KINDS, type CacheFlags } from './cacheExpiry';
import { storeValue } from './cachedGetter';
import { callSafely } from './callSafely';
import {
  pushAllServices,
  pushLatestEpisodes,
  pushNearbyServices,
  pushOrvantaFeaturedServices,
  pushRecommendedServices,
} from './companionPushes';

const FRANCE = COUNTRY.LIST.FR;

/** The "api_cache" member of the merged configuration; none when there is no configuration. */
export function apiCacheConfig(): unknown {
  try {
    const config = Handlers.GlobalHandler.getAppConfig() as unknown as Record<string, unknown> | null | undefined;
    return config?.[FIREBASE.REMOTE_CONFIG_KEY.API_CACHE];
  } catch {
    return undefined;
  }
}

export function isValidCountry(code: string | null): boolean {
  try {
    return Handlers.GlobalHandler.isValidCountry(code) === true;
  } catch {
    return false;
  }
}

/** One check: expired kinds are refreshed without waiting, and the next check is armed. */
export function checkCacheStrategy(api: APIHandler): void {
  const checkTime = platform().timers.now();
  const lifetimes = apiCacheConfig();
  const flags = expiredKinds(APIStore.getState() as unknown as Record<string, unknown>, lifetimes, checkTime);
  void api
    .refreshData(checkTime, flags.services, flags.series, flags.episodes, flags.orvantaServices, flags.orvantaSeries, flags.carplayImages)
    .catch(() => undefined);
  api.cacheCheckTimer = platform().timers.setTimeout(() => api.checkCacheStrategy(), cacheCheckPeriod(lifetimes));
}

/** Starts the getters of the expired kinds and stamps those kinds at once, before any answer. */
export async function refreshData(api: APIHandler, checkTime: number, flags: CacheFlags): Promise<void> {
  if (flags.carplayImages) {
    try {
      // the folder of hostDirectory + servicesSubDirectory
      await Handlers.DownloadHandler.deleteServicesImagesFolder();
    } catch {
      // the images stay until the next expiry
    }
  }
  void api.getServices(flags.services, flags.carplayImages).then(pushAllServices, () => undefined);
  void api.getServicesByLocation(flags.services).then(pushNearbyServices, () => undefined);
  void api.getSeriesCategories(flags.series).catch(() => undefined);
  const code = api.countryCode;
  if (isValidCountry(code) && code !== FRANCE) {
    void api.getServicesCategories(flags.services).catch(() => undefined);
    void api.getServicesRecommended(flags.services).then(pushRecommendedServices, () => undefined);
    void api.getLatestEpisodes(flags.episodes).then(pushLatestEpisodes, () => undefined);
    void api.getSeriesRecommended(flags.series).catch(() => undefined);
    // cached series episodes are dropped with the episodes kind and fetched again on demand
    if (flags.episodes) storeValue('seriesEpisodes', null);
  }
  if (isValidCountry(code) && code === FRANCE) {
    void api.getOrvantaALaUneServices(flags.orvantaServices).then(pushOrvantaFeaturedServices, () => undefined);
    void api.getOrvantaServicesCategories(flags.orvantaServices).catch(() => undefined);
    void api.getOrvantaALaUneSeries(flags.orvantaSeries).catch(() => undefined);
    void api.getOrvantaOtherSeries(flags.orvantaSeries).catch(() => undefined);
    void api.getOrvantaBrandSeries(flags.orvantaSeries).catch(() => undefined);
  }
  const stamps: Record<string, number> = {};
  for (const kind of CACHE_KINDS) if (flags[kind]) stamps[STAMP_FIELDS[kind]] = checkTime;
  if (Object.keys(stamps).length > 0) APIStore.getState().setStorage(stamps);
}

/** A change of the stored location refetches what depends on it, forced; no stamp changes. */
export function onLocationChanged(api: APIHandler): void {
  void api.getServicesByLocation(true, true).catch(() => undefined);
  const code = api.countryCode;
  if (!isValidCountry(code)) return;
  if (code !== FRANCE) {
    void api.getServicesRecommended(true).catch(() => undefined);
    void api.getSeriesRecommended(true).catch(() => undefined);
    return;
  }
  void api.getOrvantaServicesCategories(true).catch(() => undefined);
  void api.getOrvantaALaUneSeries(true).catch(() => undefined);
  void api.getOrvantaOtherSeries(true).catch(() => undefined);
  void api.getOrvantaBrandSeries(true).catch(() => undefined);
  void api.getOrvantaALaUneServices(true).catch(() => undefined);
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
      callSafely(() => downloads.downloadServiceImage(station));
    }
  } catch {
    // a missing image is fetched when it is shown
  }
}

/** On iOS the image cache keeps pictures on disk for the configured age, in seconds. */
export function setMaxDiskCacheAge(): void {
  try {
    if (platform().device.os !== 'ios') return;
    const age = (apiCacheConfig() as { cache_sdwebimage_milliseconds?: unknown } | undefined)?.cache_sdwebimage_milliseconds;
    if (typeof age === 'number') platform().ui.setImageMaxDiskCacheAge(age / 1000);
  } catch {
    // the image cache keeps its own default
  }
}

