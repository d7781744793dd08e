/*
 * Sends the stored station and episode lists to the companion devices: Android Auto, the watch and
 * Wear. Most pushes read the list from the store when called, so they must run after the getter
 * has stored its answer; the French featured stations are passed in instead. Each send is wrapped
 * separately, so one failing device does not keep the next from being served.
 */
import { APPLE_WATCH } from '../../constants/companions';
import { EpisodeModel, RecommendedServiceModel, ServiceModel } from '../../models';
import {
  sendAndroidAutoAllRadioStations,
  sendAndroidAutoLocalRadios,
  sendAndroidAutoRecommendedRadios,
} from '../../integrations/androidAutoBridge';
import { reduceServiceSize } from '../../integrations/reduceServiceSize';
import { sendWatchData } from '../../integrations/watchBridge';
import { sendWearRecommendedEpisodes } from '../../integrations/wearBridge';
import { storedValue } from './cachedGetter';
import { callSafely } from './callSafely';

const FIRST = APPLE_WATCH.NUM_OF_RECOMMENDED;

export function pushAllServices(): void {
  const list = storedValue('allServices');
  callSafely(() => sendAndroidAutoAllRadioStations(list));
  // The list is reduced inside the callback, so an error in the reduction is caught as well.
  callSafely(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.ALL_STATIONS));
}

export function pushNearbyServices(): void {
  const list = storedValue('nearbyServices');
  callSafely(() => sendAndroidAutoLocalRadios(list));
  callSafely(() => sendWatchData(reduceServiceSize(list), APPLE_WATCH.LOCAL_RADIOS));
}

export function pushRecommendedServices(): void {
  const list = storedValue('recommendedServices');
  callSafely(() => sendAndroidAutoRecommendedRadios(list));
  // An entry without a station becomes null rather than being dropped, so the others keep their
  // positions.
  const stations = (list ?? []).slice(0, FIRST).map((entry) => entry?.service ?? null) as ServiceModel[];
  callSafely(() => sendWatchData(reduceServiceSize(stations), APPLE_WATCH.RECOMMENDED_RADIOS));
}

/** A copy of the episode whose `audioStreams` are those of its first on-demand window. */
function withWindowStreams(episode: EpisodeModel | null): Record<string, unknown> | null {
  if (!episode) return null;
  // An episode with no on-demand window gets an empty list of streams, replacing whatever
  // `audioStreams` it had. The stored episode itself is not changed.
  const first = Array.isArray(episode.onDemandStreams) ? episode.onDemandStreams[0] : undefined;
  return { ...episode, audioStreams: first?.audioStreams ?? [] };
}

export function pushLatestEpisodes(): void {
  const list = storedValue('latestEpisodes');
  callSafely(() => sendWatchData((list ?? []).slice(0, FIRST).map(withWindowStreams), APPLE_WATCH.RECOMMENDED_EPISODES));
  // Wear is handed the whole stored list, null included, while the watch gets a shortened one.
  callSafely(() => sendWearRecommendedEpisodes(list));
}

/**
 * The featured stations of the French edition: Android Auto gets one recommendation per station entry;
 * the watch gets the stations of the first fifteen entries, a group standing for its stations and empty positions left out.
 */
export function pushOrvantaFeaturedServices(positions: readonly unknown[] | null | undefined): void {
  const entries = Array.isArray(positions) ? positions : [];
  // Groups are left out here, and the list is not cut to the first entries.
  const recommendations = entries
    .filter((entry): entry is ServiceModel => entry instanceof ServiceModel)
    .map((station) => new RecommendedServiceModel(station.id, [], station));
  callSafely(() => sendAndroidAutoRecommendedRadios(recommendations));
  const stations: ServiceModel[] = [];
  // The cut applies to entries before groups are opened, so the watch can receive more stations
  // than entries: fifteen entries with one group of four stations give 14 + 4 = 18.
  for (const entry of entries.slice(0, FIRST)) {
    if (entry instanceof ServiceModel) stations.push(entry);
    else if (entry && Array.isArray((entry as { items?: unknown }).items)) {
      for (const item of (entry as { items: unknown[] }).items) if (item instanceof ServiceModel) stations.push(item);
    }
  }
  callSafely(() => sendWatchData(reduceServiceSize(stations), APPLE_WATCH.RECOMMENDED_RADIOS));
}
