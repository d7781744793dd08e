// The end-to-end build's test door: journeys drive the handlers through it before screens exist.
// Only the entry loads this module, and only when the build setting TUNORA_E2E is set.
import { MutationObserver } from '@tanstack/react-query';
import { NAVIGATION } from '../constants/navigation';
import { Handlers, type HandlerName } from '../core/Handlers';
import { queryClient } from '../core/entry/queryClient';
import { listenToBoschEvents, observeMutation, startWarningAtLaunch } from '../integrations/boschEvents';
import { platform } from '../platform';
import { AudioStreamModel, EpisodeModel, OnDemandStreamModel, ServiceModel } from '../models';
import { lookUpShareTexts, shareItem } from '../services/socialShare';
import * as stores from '../stores';

type Operation = (...args: unknown[]) => unknown;

interface Navigation {
  route: string;
  params: unknown;
}

const boschNavigations: Navigation[] = [];
let stopBosch: (() => void) | null = null;

/** A plain copy that crosses into the test: no operations, models as their JSON. */
function plain(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value, (_key, member: unknown) => (typeof member === 'function' ? undefined : member)));
}

function storeNamed(storeName: string): { getState: () => unknown } {
  const store = (stores as Record<string, unknown>)[storeName] as { getState?: () => unknown } | undefined;
  if (typeof store?.getState !== 'function') throw new Error(`No store ${storeName}`);
  return store as { getState: () => unknown };
}

/** Who asked, as a screen or remote control would say it. */
export interface HarnessOrigin {
  origin?: string;
  feature?: string;
}

export interface PlayerQueue {
  ids: string[];
  index: number | null;
  repeatMode: string;
}

export interface TunoraHarness {
  play(stationId: string): Promise<void>;
  playEpisode(episodeId: string): Promise<void>;
  call(handler: HandlerName, operation: string, ...args: unknown[]): Promise<unknown>;
  /** Calls an operation with the played model of the current track first, the way the player's events do. */
  callWithPlayedItem(handler: HandlerName, operation: string, ...args: unknown[]): Promise<unknown>;
  state(storeName: string): unknown;
  /** The transport of the player bar and the remote controls. */
  resume(options?: HarnessOrigin): Promise<void>;
  pause(options?: HarnessOrigin): Promise<void>;
  stop(options?: HarnessOrigin): Promise<void>;
  next(options?: HarnessOrigin): Promise<void>;
  previous(options?: HarnessOrigin): Promise<void>;
  skipTo(index: number, options?: HarnessOrigin): Promise<void>;
  /** Seeks to a position in seconds: of the episode, or of the time-shift window. */
  seekTo(position: number, options?: HarnessOrigin): Promise<void>;
  seekToLiveEdge(): Promise<void>;
  restartLive(): Promise<void>;
  /** The player's queue as it stands. */
  queue(): Promise<PlayerQueue>;
  /** Connects to a discovered receiver by its device id. */
  castTo(deviceId: string): Promise<void>;
  setSleepTimer(sleepElementId: string): void;
  /** A favourite station's alarm at a moment (ms since the epoch), once or on weekdays, switched on. */
  setAlarm(alarm: { stationId: string; at: number; days?: string[] }): Promise<void>;
  downloadEpisode(episodeId: string): Promise<void>;
  /** Downloads one stream as an episode of its own and settles when the transfer ends. */
  downloadStream(download: { id: string; url: string; durationMs: number }): Promise<void>;
  /** Plays the episode of a finished download, from the download's own record. */
  playDownload(episodeId: string): Promise<void>;
  /** Shares a station as its share button will, with the translated share texts. */
  shareStation(stationId: string): Promise<void>;
  /** Offers a catalogue station as one whose broadcaster plays it in its own app at this address. */
  showExternalPlayerModal(stationId: string, externalPlaybackUrl: string): Promise<void>;
  /** Listens to the wrong-way-driver service as the main tabs will, outside any screen; its navigations are kept. */
  listenToBosch(): Promise<void>;
  /** Where the wrong-way-driver listener navigated, in order. */
  boschNavigations(): Navigation[];
  /** The route the main navigation shows; null while there is none. */
  route(): string | null;
  /** Opens a station's schedule in the live tab, with what its detail page's calendar passes. */
  openSchedule(stationId: string): Promise<void>;
  /** Sets fields of a store the way its own changes do, so the store writes them to storage itself. */
  seed(storeName: string, fields: Record<string, unknown>): void;
}

const player = () => Handlers.AudioPlayerHandler;

export const tunoraHarness: TunoraHarness = {
  async play(stationId) {
    const station = await Handlers.APIHandler.getServiceById(stationId);
    await player().add(station, true, false, undefined, { origin: 'Harness' });
  },
  async playEpisode(episodeId) {
    const episode = await Handlers.APIHandler.getEpisodeById(episodeId);
    await player().add(episode, true, false, undefined, { origin: 'Harness' });
  },
  async call(handler, operation, ...args) {
    const target = Handlers[handler] as unknown as Record<string, Operation>;
    if (typeof target?.[operation] !== 'function') throw new Error(`${handler} has no operation ${operation}`);
    return plain(await target[operation](...args));
  },
  async callWithPlayedItem(handler, operation, ...args) {
    const item = (stores.AudioPlayerStore.getState().currentTrack as { data?: unknown } | null)?.data ?? null;
    return tunoraHarness.call(handler, operation, item, ...args);
  },
  state(storeName) {
    return plain(storeNamed(storeName).getState());
  },
  seed(storeName, fields) {
    const state = storeNamed(storeName).getState() as { setStorage?: (fields: Record<string, unknown>) => void };
    if (typeof state.setStorage !== 'function') throw new Error(`${storeName} cannot be seeded`);
    state.setStorage(fields);
  },
  resume: (options = {}) => player().play(options),
  pause: (options = {}) => player().pause(options),
  stop: (options = {}) => player().stop(options),
  next: (options = {}) => player().skipToNext(options),
  previous: (options = {}) => player().skipToPrevious(options),
  async skipTo(index, options = {}) {
    const failure = await player().skipTo(index, options);
    if (failure) throw failure;
  },
  async seekTo(position, options = {}) {
    const failure = await player().seekTo(position, options);
    if (failure) throw failure;
  },
  seekToLiveEdge: () => player().seekToLiveEdge(),
  restartLive: () => player().restartLive(),
  async queue() {
    const audio = platform().audio;
    const [entries, index, repeatMode] = await Promise.all([audio.getQueue(), audio.getCurrentTrack(), audio.getRepeatMode()]);
    return { ids: entries.map((entry) => entry.id), index, repeatMode };
  },
  async castTo(deviceId) {
    const device = stores.GoogleCastStore.getState().devices.find((entry) => (entry as { id?: unknown } | null)?.id === deviceId);
    if (!device) throw new Error(`No receiver ${deviceId}`);
    await Handlers.GoogleCastHandler.startSession(device);
  },
  setSleepTimer(sleepElementId) {
    Handlers.PlayerFeatureHandler.changeSleepTimer(sleepElementId);
  },
  async setAlarm({ stationId, at, days = [] }) {
    const features = Handlers.PlayerFeatureHandler;
    features.setAlarmSoundStation({ type: 'favourite', data: plain(await Handlers.APIHandler.getServiceById(stationId)) as Record<string, unknown> });
    stores.PlayerFeatureStore.getState().setAlarmRepsDays(days);
    stores.PlayerFeatureStore.getState().setAlarmTime(new Date(at));
    await features.toggleAlarmStatus({ enable: true });
  },
  async downloadEpisode(episodeId) {
    await Handlers.DownloadHandler.toggleDownload(await Handlers.APIHandler.getEpisodeById(episodeId));
  },
  async downloadStream({ id, url, durationMs }) {
    const stream = new OnDemandStreamModel(null, null, durationMs, [new AudioStreamModel(url, 'audio/mpeg', 128)]);
    await Handlers.DownloadHandler.startDownload(new EpisodeModel(id, id, null, null, null, null, [stream]));
  },
  async playDownload(episodeId) {
    const download = stores.DownloadStore.getState().downloads.find((entry) => entry?.id === episodeId && entry.progress === 100);
    if (!download?.data) throw new Error(`No finished download of ${episodeId}`);
    await Handlers.AudioPlayerHandler.add(download.data, true, false, undefined, { origin: 'Harness' });
  },
  async shareStation(stationId) {
    const station = await Handlers.APIHandler.getServiceById(stationId);
    const locale = Handlers.LocaleHandler;
    await shareItem(station, null, lookUpShareTexts((key, defaultText) => locale.getTranslationField(key, defaultText)));
  },
  async showExternalPlayerModal(stationId, externalPlaybackUrl) {
    const { id, name, audioStreams, cover } = await Handlers.APIHandler.getServiceById(stationId);
    const offered = new ServiceModel(id, name, audioStreams, cover, null, null, null, null, { externalPlaybackUrl, fallbackAudio: audioStreams?.[0]?.source ?? externalPlaybackUrl });
    platform().events.emit('showExternalPlayerModal', offered);
  },
  async listenToBosch() {
    stopBosch?.();
    const observer = new MutationObserver(queryClient, observeMutation());
    const code = (stores.GlobalStore.getState().language as { languageCode?: unknown } | null)?.languageCode;
    stopBosch = listenToBoschEvents({
      languageCode: typeof code === 'string' && code ? code : 'en',
      navigate: (route, params) => void boschNavigations.push({ route, params }),
      observe: (record) => void observer.mutate(record).catch(() => undefined),
    });
    await startWarningAtLaunch();
  },
  boschNavigations() {
    return plain(boschNavigations) as Navigation[];
  },
  async openSchedule(stationId) {
    // the page fetches the station's lists itself, as after a reload of its address
    const station = await Handlers.APIHandler.getServiceById(stationId);
    const { MAIN_TAB_NAV, LIVE_SECTION, SCHEDULE } = NAVIGATION.SCREEN;
    const navigator = Handlers.GlobalHandler.primaryNavigator as { navigate?: (name: string, params: object) => void } | null;
    navigator?.navigate?.(MAIN_TAB_NAV, { screen: LIVE_SECTION, params: { screen: SCHEDULE, params: { id: stationId, name: station.name } } });
  },
  route() {
    const navigator = Handlers.GlobalHandler.primaryNavigator as { isReady?: () => boolean; getCurrentRoute?: () => { name?: unknown } | undefined } | null;
    if (!navigator || navigator.isReady?.() === false) return null;
    const name = navigator.getCurrentRoute?.()?.name;
    return typeof name === 'string' ? name : null;
  },
};

export function installHarness(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.tunoraHarness = tunoraHarness;
}
