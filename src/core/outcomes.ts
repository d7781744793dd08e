// What the app's own code reports having done, for whoever keeps another surface in step (the car,
// watch, wear and widget feeds of src/integrations subscribe when the registry loads): content,
// favourites, the start and reset, and what the player plays. The emitters name their outcome and
// never learn who listens; each call emits, repeats and failures included.
import { platform } from '../platform';
import type { TrackModel } from '../models';
import type { FavouriteKind } from './items';

/**
 * How a call of a cached list's getter ended: answered from the store, stored a new answer, failed
 * (the stored value stands), was overtaken by a later call, or found no location to ask about.
 */
export type ListOutcome = 'cached' | 'stored' | 'failed' | 'superseded' | 'noLocation';

/** The lists whose refresh getters report their completion. */
export type RefreshedList = 'allServices' | 'nearbyServices' | 'recommendedServices' | 'latestEpisodes' | 'orvantaALaUneServicesSections';

export interface AppOutcomes {
  /** The app's first-phase steps have set the device facts, the client id and the language. */
  globalServicesSetUp: void;
  /** Every waited start of the second phase is done; the app is about to count as started. */
  appStarted: void;
  /** A reset of the app has begun; the stores are reset next. */
  appResetting: { withCountry: boolean };
  /** A getter started by the content refresh has completed (also when it fell back or failed). */
  listRefreshed: { list: RefreshedList; result: unknown };
  /** Each call of the nearby-stations getter, whatever its outcome. */
  nearbyServicesSettled: { outcome: ListOutcome };
  /** Each call of the recommended-stations getter, whatever its outcome. */
  recommendedServicesSettled: { outcome: ListOutcome };
  /** Each call of the second service's featured-stations getter, whatever its outcome. */
  featuredServicesSettled: { outcome: ListOutcome };
  /** The A to Z sections of the catalogue were built again. */
  servicesSectionsRebuilt: void;
  /** The favourites have finished loading at the start; `services` is the stored list. */
  favouritesStarted: { services: readonly unknown[] };
  /** A favourite was added or removed; `list` is the kind's new list, newest first. */
  favouritesChanged: { kind: FavouriteKind; change: 'added' | 'removed'; list: readonly unknown[] };
  /** A favourite list's stored order or records changed (the followed lists only). */
  favouriteListStored: { kind: FavouriteKind; list: readonly unknown[] };
  /** A favourite was toggled by the user, whichever way. */
  favouriteToggled: void;
  /** At the start, the player is about to resume the stored current track (none may be stored). */
  lastTrackResuming: { track: unknown };
  /** A track became the current one, whether its load succeeds or not. */
  currentTrackSaved: { track: TrackModel };
  /** The player's option set for that current track was asked for (live or on demand). */
  currentTrackOptionsSet: { track: TrackModel };
  /** The player's queue behind the current entry, as placed; empty when the player was reset for a load. */
  playerQueuePlaced: { queue: readonly unknown[] };
  /** The player reported a state (a `PLAYER.STATE` value or "error"). */
  playbackStateChanged: { state: string };
  /** A progress report of the playing entry, as the player sent it. */
  playbackProgressed: { progress: unknown };
  /** The current track's now-playing texts and picture, as the lock screen shows them. */
  nowPlayingShown: { id: string; name: string; title: unknown; description: unknown; artwork: unknown };
}

export type OutcomeName = keyof AppOutcomes;

type Listener<K extends OutcomeName> = (payload: AppOutcomes[K]) => unknown;

const listeners = new Map<OutcomeName, Listener<never>[]>();

function failed(name: OutcomeName, error: unknown): void {
  platform().log.warn('AppOutcomes.emit', `a listener of ${name} failed`, error);
}

/** Listens to one outcome until the returned function is called. */
export function onOutcome<K extends OutcomeName>(name: K, listener: Listener<K>): () => void {
  const list = listeners.get(name) ?? [];
  list.push(listener as Listener<never>);
  listeners.set(name, list);
  return () => {
    const current = listeners.get(name) ?? [];
    listeners.set(name, current.filter((entry) => entry !== listener));
  };
}

/**
 * Tells every listener, in the order they subscribed, before it returns. A listener's failure is
 * logged and reaches neither the emitter nor the other listeners; the promise settles once every
 * listener's own work has, and never rejects, so an emitter may wait for it or not.
 */
export function emitOutcome<K extends OutcomeName>(
  name: K,
  ...[payload]: AppOutcomes[K] extends void ? [] : [AppOutcomes[K]]
): Promise<void> {
  const pending: Promise<unknown>[] = [];
  for (const listener of [...(listeners.get(name) ?? [])] as Listener<K>[]) {
    try {
      const result = listener(payload as AppOutcomes[K]);
      if (result instanceof Promise) pending.push(result.catch((error: unknown) => failed(name, error)));
    } catch (error) {
      failed(name, error);
    }
  }
  return Promise.all(pending).then(() => undefined);
}
