// The app's side of the message protocol with a station's own web page: one reply for each call
// the page makes, and the two events whose form a builder makes.
import { FEATURES, PLAYER, WEBVIEW } from '../constants';
import { Handlers } from '../core/Handlers';
import { AudioStreamModel, ServiceModel } from '../models';
import { platform, type NetworkReport } from '../platform';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { CAST_STATE } from '../stores/CastSenderStates';
import { FavouritesStore } from '../stores/FavouritesStore';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { NetworkStore } from '../stores/NetworkStore';

export interface WebviewMessageRequest {
  /** The call key, or one of the two event types a builder makes. */
  key: string;
  /** The station shown. */
  service?: ServiceModel | null;
  /** The page's `url` of "change_stream". */
  changeStreamUrl?: unknown;
  /** The page's `id` of "change_station". */
  changeStationId?: unknown;
  /** The effective playback state, for "play_state_change". */
  playbackState?: unknown;
  /** The platform's network report, for "connectivity_change". */
  connectivityState?: Pick<NetworkReport, 'type' | 'details'> | null;
}

export type WebviewMessage = Record<string, unknown>;

type Outcome = { success: unknown } | { error: string };

const EVENTS = WEBVIEW.EVENTS;
const LISTENERS = WEBVIEW.LISTENERS;
const PAGE_STATE = WEBVIEW.PLAY_STATE;
const STATE = PLAYER.STATE;
const MINUTE_MS = 60000;
// the macros that would hand the page's host an identifier of the device or the user
const IDENTIFIER_MACRO = /(?:~|%7e)(?:DEVICEID|ADVERTISINGID|LAT|LONG|TCSTRING)(?:~|%7e)/gi;

/** An exception as a reply may carry it: its message alone, never its stack. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

const failed = (text: string, error: unknown): Outcome => ({ error: `${text} ${messageOf(error)}` });

async function trap(text: string, build: () => unknown): Promise<Outcome> {
  try {
    return { success: await build() };
  } catch (error) {
    return failed(text, error);
  }
}

const round = (value: number, places: number) => Number(value.toFixed(places));

/** The Cast receiver's state while a receiver is connected, else the player's. */
export function effectivePlaybackState(castState: unknown, castPlayerState: unknown, playbackState: unknown): unknown {
  return castState === CAST_STATE.CONNECTED ? castPlayerState : playbackState;
}

export function currentPlaybackState(): unknown {
  const cast = GoogleCastStore.getState();
  return effectivePlaybackState(cast.castState, cast.playerState, AudioPlayerStore.getState().playbackState);
}

function requireStation(service: ServiceModel | null | undefined): ServiceModel {
  if (!service?.id) throw new Error('No station is shown');
  return service;
}

// ---- the calls ----

const getBatteryLevel = () =>
  trap('Check of the battery level failed!', async () => ({ value: round(await platform().device.getBatteryLevel(), 2) }));

const getStationInfo = (service?: ServiceModel | null) =>
  trap("Can't get station info!", async () => ({
    services: [await Handlers.APIHandler.getServiceById(requireStation(service).id, true, true)],
  }));

const getPlayState = () =>
  trap('Check of the playback state failed!', () => {
    const state = currentPlaybackState();
    const same = state === STATE.PLAYING || state === STATE.PAUSED || state === STATE.STOPPED;
    return { value: same ? state : PAGE_STATE.FINISHED };
  });

const listOr = (value: unknown) => (Array.isArray(value) ? value : []);
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

const getMetadata = () =>
  trap('Check of the metdata failed!', async () => {
    const { currentTrack: track, metadata } = AudioPlayerStore.getState();
    if (!track) throw new Error('Nothing is loaded in the player');
    const item = (track.data ?? null) as Record<string, unknown> | null;
    const stationId = textOr(item?.tnId) || track.id;
    const record = ((await Handlers.APIHandler.getServiceById(stationId, true, true)) ?? {}) as Record<string, unknown>;
    if (track.isLive === true) {
      const now = (metadata?.now ?? null) as { title?: unknown } | null;
      return { meta_data_type: 'live', meta_data: { StreamTitle: textOr(now?.title) || textOr(item?.name), StreamUrl: textOr(track.url) } };
    }
    return {
      meta_data_type: 'onDemand',
      meta_data: {
        id: textOr(item?.id),
        links: listOr(record.links),
        multimedia: listOr(record.multimedia),
        categories: listOr(record.categories),
        socialIds: listOr(record.socialIds),
        onDemandStreams: listOr(item?.onDemandStreams),
        name: textOr(item?.name),
        description: textOr(item?.description),
        odTnIds: [textOr(item?.tnId)],
      },
    };
  });

interface ListeningRecord {
  sessionCount?: unknown;
  catchupMinutes?: unknown;
  catchupItems?: unknown;
  sessionMinutes?: unknown;
  lastListenMinutes?: unknown;
  shared?: unknown;
}

const NEVER_PLAYED: ListeningRecord = { sessionCount: 0, catchupMinutes: 0, catchupItems: 0, sessionMinutes: 0, lastListenMinutes: -1, shared: false };
const numberOr = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const member = (record: unknown, key: string) => (record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined);

/** The player's statistics record of a station; zeros for one never played. */
function listeningRecordOf(id: string): ListeningRecord {
  const player = Handlers.AudioPlayerHandler as unknown as { getListeningInfo?: (id: string) => ListeningRecord };
  if (typeof player.getListeningInfo === 'function') return player.getListeningInfo(id);
  return { ...NEVER_PLAYED, ...(AudioPlayerStore.getState().listeningInfo?.[id] as ListeningRecord | undefined) };
}

const getListeningInfo = (service?: ServiceModel | null) =>
  trap("Can't get the station listening info!", () => {
    const id = requireStation(service).id as string;
    const all = Object.values(AudioPlayerStore.getState().listeningInfo ?? {});
    const record = listeningRecordOf(id);
    const last = numberOr(record.lastListenMinutes, -1);
    return {
      total_minutes: Math.round(all.reduce((sum, entry) => sum + numberOr(member(entry, 'totalMinutes')), 0)),
      session_count: numberOr(record.sessionCount),
      catchup_minutes: Math.round(numberOr(member(record.catchupMinutes, 'currentMinutes'))),
      catchup_items: numberOr(member(record.catchupItems, 'count')),
      session_minutes: Math.round(numberOr(member(record.sessionMinutes, 'currentMinutes'))),
      last_listen_minutes: last === -1 ? -1 : Math.round((platform().timers.now() - last) / MINUTE_MS),
      shared: record.shared === true,
      favourite: (FavouritesStore.getState().services ?? []).some((station) => station?.id === id),
    };
  });

async function getDeviceLocation(): Promise<Outcome> {
  const text = 'Cannot determine device location!';
  try {
    const location = GeolocationStore.getState().location;
    return location ? { success: location } : { error: text };
  } catch (error) {
    return failed(text, error);
  }
}

const getOSVersion = () =>
  trap('Error checking OS version!', () => {
    const device = platform().device;
    const api = device.os === 'android' ? `(${device.getApiLevel()})` : '';
    return { value: `${device.getSystemName()} ${device.getSystemVersion()}${api}` };
  });

async function getConnectivity(): Promise<Outcome> {
  try {
    const type = NetworkStore.getState().typeConnection;
    if (type === 'none' || type === 'wifi') return { success: { value: type } };
    if (type === 'cellular') return { success: { value: 'mobile' } };
    return { error: `Error checking connectivity! Connection status ${String(type)}` };
  } catch (error) {
    return failed('Error checking connectivity!', error);
  }
}

const getVolume = () => trap('Error checking volume level!', async () => ({ value: round(await platform().volume.getVolume(), 1) }));

const getGuid = () =>
  trap('Error checking guid!', async () => {
    const device = platform().device;
    if (!device.getSaltedUdid) throw new Error('The device id cannot be salted here');
    return { value: await device.getSaltedUdid(await device.getUniqueId()) };
  });

const getAppVersion = () =>
  trap('Error checking app version!', () => {
    const device = platform().device;
    return { value: `${device.getVersion()}.${device.getBuildNumber()}` };
  });

/** Starts a player operation without waiting for it; its own failure is the player's to report. */
function startPlayer(where: string, run: () => Promise<unknown>): void {
  void run().catch((error: unknown) => platform().log.warn(`WebPage.${where}`, 'the player did not follow the page', error));
}

const pauseStream = () =>
  trap('Pause request failed:', () => {
    startPlayer('pause', () => Handlers.AudioPlayerHandler.pause({ origin: FEATURES.WEBVIEW_PAUSE }));
    return true;
  });

const playStream = () =>
  trap('Play request failed:', () => {
    startPlayer('play', () => Handlers.AudioPlayerHandler.play({ origin: FEATURES.WEBVIEW_PLAY }));
    return true;
  });

/** A page's stream address as it may be played: http(s) only, without the macros that would send identifiers to its host. */
export function pageStreamAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let address = url.trim();
  for (let before = ''; before !== address; ) {
    before = address;
    address = address.replace(IDENTIFIER_MACRO, '');
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

function withStreamsOf<T extends object>(model: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object) as T, model, changes);
}

async function changeStream(service: ServiceModel | null | undefined, url: unknown): Promise<Outcome> {
  const text = 'Stream change request failed:';
  try {
    const address = pageStreamAddress(url);
    if (address === null) return { error: `${text} url not valid` };
    const station = requireStation(service);
    const streams = (station.audioStreams ?? []).map((stream) =>
      stream instanceof AudioStreamModel ? withStreamsOf(stream, { source: address }) : { ...(stream as object), source: address },
    );
    const copy = withStreamsOf(station, { audioStreams: streams as AudioStreamModel[] });
    startPlayer('changeStream', () => Handlers.AudioPlayerHandler.add(copy, true, false, undefined, { feature: FEATURES.WEBVIEW_CHANGE_STREAM }));
    return { success: true };
  } catch (error) {
    return failed(text, error);
  }
}

async function changeStation(id: unknown): Promise<Outcome> {
  const text = 'Station change request failed:';
  if (id === undefined || id === null || id === '' || id === 0) return { error: `${text} the station id is not valid` };
  try {
    const station = await Handlers.APIHandler.getServiceById(String(id));
    startPlayer('changeStation', () => Handlers.AudioPlayerHandler.add(station, true, false, undefined, { feature: FEATURES.WEBVIEW_CHANGE_STATION }));
    return { success: true };
  } catch (error) {
    return failed(text, error);
  }
}

// ---- the two events a builder makes ----

export function playStateChange(playbackState: unknown): WebviewMessage {
  let state: string = PAGE_STATE.ERROR;
  if (playbackState === STATE.PLAYING) state = PAGE_STATE.PLAYING;
  else if (playbackState === STATE.BUFFERING || playbackState === STATE.CONNECTING) state = PAGE_STATE.BUFFERING;
  else if (playbackState === STATE.PAUSED) state = PAGE_STATE.PAUSED;
  else if (playbackState === STATE.STOPPED) state = PAGE_STATE.STOPPED;
  return { event_type: LISTENERS.PLAY_STATE_CHANGE, state };
}

export function connectivityChange(report: WebviewMessageRequest['connectivityState']): WebviewMessage {
  let state: unknown = 'none';
  try {
    const type = report?.type;
    if (type === 'none' || type === 'wifi') state = type;
    else if (type === 'cellular') state = report?.details?.cellularGeneration ?? null;
  } catch {
    state = 'none';
  }
  return { event_type: LISTENERS.CONNECTIVITY_CHANGE, state };
}

const CALLS: Readonly<Record<string, (request: WebviewMessageRequest) => Promise<Outcome>>> = {
  [EVENTS.BATTERY_LEVEL]: () => getBatteryLevel(),
  [EVENTS.STATION_INFO]: ({ service }) => getStationInfo(service),
  [EVENTS.PLAY_STATE]: () => getPlayState(),
  [EVENTS.META_DATA]: () => getMetadata(),
  [EVENTS.LISTENING_INFO]: ({ service }) => getListeningInfo(service),
  [EVENTS.DEVICE_LOCATION]: () => getDeviceLocation(),
  [EVENTS.OS_VERSION]: () => getOSVersion(),
  [EVENTS.CONNECTIVITY]: () => getConnectivity(),
  [EVENTS.VOLUME]: () => getVolume(),
  [EVENTS.GET_GUID]: () => getGuid(),
  [EVENTS.APP_VERSION]: () => getAppVersion(),
  [EVENTS.PAUSE]: () => pauseStream(),
  [EVENTS.PLAY]: () => playStream(),
  [EVENTS.CHANGE_STREAM]: ({ service, changeStreamUrl }) => changeStream(service, changeStreamUrl),
  [EVENTS.CHANGE_STATION]: ({ changeStationId }) => changeStation(changeStationId),
};

/**
 * The message for a call key: the reply `{call, success}` or `{call, error}`; for the two event
 * types a builder makes, the event; any other key is answered as one the app does not serve.
 * Never fails: every failure is answered with its error text.
 */
export async function getWebviewPostMessageFromKey(request: WebviewMessageRequest): Promise<WebviewMessage> {
  const { key } = request;
  if (key === LISTENERS.PLAY_STATE_CHANGE) return playStateChange(request.playbackState);
  if (key === LISTENERS.CONNECTIVITY_CHANGE) return connectivityChange(request.connectivityState);
  const call = Object.hasOwn(CALLS, key) ? CALLS[key] : undefined;
  if (!call) return { call: key, error: `Invalid event key: ${String(key)}` };
  return { call: key, ...(await call(request)) };
}
