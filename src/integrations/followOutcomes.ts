// The car, watch, wear and widget surfaces follow what the app's own code reports: the content
// cache, the favourites, the app's start and reset, and what the player plays. Subscribed once,
// when the registry loads, so that no outcome of any start is missed.
import { APPLE_WATCH, FAVOURITES_TYPES } from '../constants';
import { onOutcome } from '../core/outcomes';
import { answerCarPlayConnectedWith } from '../core/surfaces';
import type { ServiceModel } from '../models';
import { platform } from '../platform';
import { callSafely } from '../utils/callSafely';
import {
  initAndroidAutoService,
  resetAndroidAutoStorage,
  sendAndroidAutoMediaPlaybackProgress,
  sendAndroidAutoMediaPlaybackState,
  sendAndroidAutoMetadataUpdate,
  sendAndroidAutoQueque,
  sendAndroidAutoSeriesFavourites,
  sendAndroidAutoServicesFavourites,
  sendAndroidAutoSession,
  sendAndroidAutoTranslations,
} from './androidAutoBridge';
import { CarPlay } from './CarPlay';
import {
  pushAllServices,
  pushLatestEpisodes,
  pushLocalRadios,
  pushNearbyServices,
  pushOrvantaFeaturedServices,
  pushRecommendedServices,
} from './companionPushes';
import {
  READINESS,
  reportReadiness,
  updateCarPlayAZ,
  updateCarPlayFavourites,
  updateCarPlayLocal,
  updateCarPlayRecommended,
  updateHeadUnitFavourites,
} from './headUnitAndCarPlay';
import { reduceServiceSize } from './reduceServiceSize';
import { sendWatchData, sendWatchTranslations } from './watchBridge';
import { sendAndroidWearTranslations } from './wearBridge';
import { setWidgetCurrentlyPlaying, setWidgetFavourites, setWidgetSettings } from './widgetBridge';

const WHERE = 'Companions.follow';
const send = (work: () => unknown, what: string): void => callSafely(WHERE, work, what);

const sendFavouriteServices = (list: readonly unknown[]): void => send(() => sendAndroidAutoServicesFavourites(list), 'Android Auto did not take the favourite stations');
const sendFavouriteSeries = (list: readonly unknown[]): void => send(() => sendAndroidAutoSeriesFavourites(list), 'Android Auto did not take the favourite series');
const sendWidgetFavourites = (list: readonly unknown[]): void => send(() => setWidgetFavourites(list), 'the widgets did not take the favourites');
const sendWatchFavourites = (list: readonly unknown[]): void =>
  send(() => sendWatchData(reduceServiceSize(list as readonly ServiceModel[]), APPLE_WATCH.SERVICES_FAVOURITES), 'the watch did not take the favourites');

const PUSH_AFTER_REFRESH = {
  allServices: pushAllServices,
  nearbyServices: pushNearbyServices,
  recommendedServices: pushRecommendedServices,
  latestEpisodes: pushLatestEpisodes,
  orvantaALaUneServicesSections: pushOrvantaFeaturedServices,
} as const;

export function followAppOutcomes(): void {
  onOutcome('globalServicesSetUp', () => setWidgetSettings());

  onOutcome('appStarted', () => {
    // they read the translation table of this moment
    send(initAndroidAutoService, 'the Android Auto service did not start');
    send(sendAndroidAutoTranslations, 'Android Auto did not take its labels');
    send(sendAndroidWearTranslations, 'the wear companion did not take its labels');
    send(sendWatchTranslations, 'the watch did not take its labels');
  });

  onOutcome('appResetting', () => resetAndroidAutoStorage());

  onOutcome('listRefreshed', ({ list, result }) => PUSH_AFTER_REFRESH[list](result));

  onOutcome('nearbyServicesSettled', ({ outcome }) => {
    reportReadiness(READINESS.LOCAL_RADIOS);
    // a new answer redraws CarPlay first; on every other outcome Android Auto hears first
    if (outcome === 'stored') updateCarPlayLocal();
    pushLocalRadios();
    if (outcome !== 'stored') updateCarPlayLocal();
  });

  onOutcome('recommendedServicesSettled', ({ outcome }) => {
    reportReadiness(READINESS.RECOMMENDED);
    if (outcome === 'cached' || outcome === 'stored') updateCarPlayRecommended();
  });

  onOutcome('featuredServicesSettled', () => reportReadiness(READINESS.RECOMMENDED_ORVANTA));

  onOutcome('servicesSectionsRebuilt', () => updateCarPlayAZ());

  onOutcome('favouritesStarted', async ({ services }) => {
    reportReadiness(READINESS.FAVOURITES);
    await setWidgetFavourites(services);
    await sendWatchData(reduceServiceSize(services as readonly ServiceModel[]), APPLE_WATCH.SERVICES_FAVOURITES);
  });

  onOutcome('favouritesChanged', ({ kind, change, list }) => {
    if (kind === FAVOURITES_TYPES.SERIES) {
      sendFavouriteSeries(list);
    } else if (change === 'added') {
      sendFavouriteServices(list);
      updateHeadUnitFavourites(list);
      sendWidgetFavourites(list);
      sendWatchFavourites(list);
    } else {
      sendFavouriteServices(list);
      sendWidgetFavourites(list);
      sendWatchFavourites(list);
      updateHeadUnitFavourites(list);
    }
  });

  onOutcome('favouriteListStored', ({ kind, list }) => (kind === FAVOURITES_TYPES.SERIES ? sendFavouriteSeries(list) : sendFavouriteServices(list)));

  onOutcome('favouriteToggled', () => updateCarPlayFavourites());

  followPlayer();
}

/** What plays and how: the widgets and Android Auto follow the player; the player asks whether CarPlay is connected. */
function followPlayer(): void {
  answerCarPlayConnectedWith(() => CarPlay.connected);

  onOutcome('lastTrackResuming', ({ track }) => {
    const stored = track as { title?: unknown; description?: unknown; artwork?: unknown; id?: unknown } | null;
    const shown = { name: stored?.title ?? '', description: stored?.description ?? '', cover: stored?.artwork ?? '', id: stored?.id ?? '' };
    send(() => setWidgetCurrentlyPlaying(shown), 'the widgets did not take the stored track');
  });

  onOutcome('currentTrackSaved', ({ track }) => {
    const shown = { name: track.title, description: track.description, cover: track.artwork, id: track.id };
    send(() => setWidgetCurrentlyPlaying(shown), 'the widgets did not take the current track');
  });

  onOutcome('currentTrackOptionsSet', ({ track }) => send(() => sendAndroidAutoSession(track), 'Android Auto did not take the current track'));

  onOutcome('playerQueuePlaced', ({ queue }) => send(() => sendAndroidAutoQueque(queue), 'Android Auto did not take the queue'));

  onOutcome('playbackStateChanged', ({ state }) => send(() => sendAndroidAutoMediaPlaybackState(state), 'Android Auto did not take the playback state'));

  onOutcome('playbackProgressed', ({ progress }) => send(() => sendAndroidAutoMediaPlaybackProgress(progress), 'Android Auto did not take the progress'));

  onOutcome('nowPlayingShown', ({ id, name, title, description, artwork }) => {
    if (platform().device.os === 'android') {
      send(() => sendAndroidAutoMetadataUpdate({ id, description, title, artwork }), 'Android Auto did not take the now-playing item');
    }
    send(() => setWidgetCurrentlyPlaying({ name, description, cover: artwork, id }), 'the widgets did not take the now-playing item');
  });
}
