import { APPLE_WATCH } from '../constants/companions';
import { RecommendedServiceModel, ServiceModel } from '../models';
import { APIStore } from '../stores/APIStore';
import { callSafely } from '../utils/callSafely';
import {
  sendAndroidAutoAllRadioStations,
  sendAndroidAutoLocalRadios,
  sendAndroidAutoRecommendedRadios,
} from './androidAutoBridge';
import { reduceServiceSize } from './reduceServiceSize';
import { sendWatchData } from './watchBridge';
import { sendWearRecommendedEpisodes } from './wearBridge';

const FIRST = APPLE_WATCH.NUM_OF_RECOMMENDED;
const WHERE = 'CompanionPushes.push';
const FAILED = 'a companion did not take its list';

const push = (work: () => unknown): void => callSafely(WHERE, work, FAILED);

export function pushAllServices(): void {
  const list = APIStore.getState().allServices;
  push(() => sendAndroidAutoAllRadioStations(list));
  push(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.ALL_STATIONS));
}

export function pushNearbyServices(): void {
  const list = APIStore.getState().nearbyServices;
  push(() => sendAndroidAutoLocalRadios(list));
  push(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.LOCAL_RADIOS));
}

/** The local list alone, to Android Auto: every outcome of the nearby getter sends it. */
export function pushLocalRadios(): void {
  push(() => sendAndroidAutoLocalRadios(APIStore.getState().nearbyServices));
}

export function pushRecommendedServices(): void {
  const list = APIStore.getState().recommendedServices;
  push(() => sendAndroidAutoRecommendedRadios(list));
  const stations = (list ?? []).slice(0, FIRST).map((entry) => entry?.service ?? null) as ServiceModel[];
  push(() => sendWatchData(reduceServiceSize(stations), APPLE_WATCH.RECOMMENDED_RADIOS));
}

export function pushLatestEpisodes(): void {
  const list = APIStore.getState().latestEpisodes;
  // an episode's stream is that of its first on-demand window
  push(() => sendWatchData(reduceServiceSize((list ?? []).slice(0, FIRST)), APPLE_WATCH.RECOMMENDED_EPISODES));
  push(() => sendWearRecommendedEpisodes(list));
}

/**
 * The featured stations of the French edition: Android Auto gets one recommendation per station entry;
 * the watch gets the stations of the first fifteen entries, a group standing for its stations and empty positions left out.
 */
export function pushOrvantaFeaturedServices(positions: unknown): void {
  const entries = Array.isArray(positions) ? (positions as readonly unknown[]) : [];
  const recommendations = entries
    .filter((entry): entry is ServiceModel => entry instanceof ServiceModel)
    .map((station) => new RecommendedServiceModel(station.id, [], station));
  push(() => sendAndroidAutoRecommendedRadios(recommendations));
  const stations: ServiceModel[] = [];
  for (const entry of entries.slice(0, FIRST)) {
    if (entry instanceof ServiceModel) stations.push(entry);
    else if (entry && Array.isArray((entry as { items?: unknown }).items)) {
      for (const item of (entry as { items: unknown[] }).items) if (item instanceof ServiceModel) stations.push(item);
    }
  }
  push(() => sendWatchData(reduceServiceSize(stations), APPLE_WATCH.RECOMMENDED_RADIOS));
}
