import { PLAYER } from '../constants/player';
import { globalDeserializer, TrackModel, type SeriesModel } from '../models';
import {
  isBoolean,
  isInstanceOrNull,
  isList,
  isMap,
  isMapOrNull,
  isRecordListOrNull,
  isTextOrNull,
} from './guards';
import { isPlainRecord } from '../utils/records';
import { guarded, optionalState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const audioPlayerStorageKey = 'audio-player-storage';

export interface RecentlyPlayedSeries {
  data: SeriesModel | null;
  tnId: string | null;
  seriesId: string | null;
}

export interface TrackProgress {
  position: number;
  duration: number;
  buffered: number;
}

export interface DvrState {
  isDVR: boolean;
  duration: number;
  currentTime: number;
  /** The local time of day the playing point was live, "HH:MM:SS". */
  displayedCurrentTime: string;
}

export interface AudioPlayerData {
  // session state: reset by every load
  bufferingTrackId: string | null;
  playbackState: string | null;
  hasDvr: DvrState | null;
  playWhenReady: boolean;
  isLoading: boolean;
  // kept between starts
  metadata: Record<string, unknown> | null;
  currentTrack: TrackModel | null;
  lastTrack: TrackModel | null;
  /** A date-time; text after a load. */
  lastTimePrerollPlayed: Date | string | null;
  /** Station ids, newest first. */
  recentlyServicesPlayed: string[];
  recentlySeriesPlayed: RecentlyPlayedSeries[];
  /** Track id to its progress in seconds. */
  tracksProgress: Record<string, TrackProgress>;
  alwaysPlayHighQuality: boolean;
  autoPlayWhenStart: boolean;
  /** Item id to its listening statistics. */
  listeningInfo: Record<string, Record<string, unknown>>;
  isHeadphonesConnected: boolean;
  listeningSession: Record<string, unknown> | unknown[] | null;
}

export const initialAudioPlayerState: AudioPlayerData = {
  bufferingTrackId: null,
  playbackState: null,
  metadata: null,
  currentTrack: null,
  hasDvr: null,
  lastTrack: null,
  lastTimePrerollPlayed: null,
  recentlyServicesPlayed: [],
  recentlySeriesPlayed: [],
  tracksProgress: {},
  alwaysPlayHighQuality: false,
  autoPlayWhenStart: false,
  listeningInfo: {},
  isLoading: false,
  playWhenReady: false,
  isHeadphonesConnected: false,
  listeningSession: null,
};

function rebuildRecentSeries(value: unknown[]): unknown[] {
  return value.map((entry) => {
    if (!isPlainRecord(entry)) throw new Error('Stored entry expected');
    return { ...entry, data: globalDeserializer(entry.data) };
  });
}

/** Own load step: playback starts clean; tracks and recently played series are rebuilt. */
export function loadAudioPlayerState(text: string): Record<string, unknown> | undefined {
  const state = optionalState(text);
  if (!state) return undefined;
  state.bufferingTrackId = null;
  state.playbackState = PLAYER.STATE.NONE;
  state.hasDvr = null;
  state.playWhenReady = false;
  state.isLoading = false;
  state.lastTrack = guarded('AudioPlayerStore.lastTrack', () => globalDeserializer(state.lastTrack), null);
  state.currentTrack = guarded('AudioPlayerStore.currentTrack', () => globalDeserializer(state.currentTrack), null);
  const recent = state.recentlySeriesPlayed;
  if (Array.isArray(recent)) state.recentlySeriesPlayed = guarded('AudioPlayerStore.recentlySeriesPlayed', () => rebuildRecentSeries(recent), []);
  return state;
}

const isTrackOrNull = isInstanceOrNull(() => TrackModel);

export const AudioPlayerStore = makePersistedStore({
  storageKey: audioPlayerStorageKey,
  initialState: initialAudioPlayerState,
  handler: 'AudioPlayerHandler',
  selection: true,
  loadStep: loadAudioPlayerState,
  fields: {
    bufferingTrackId: { setter: 'setBufferingTrackId', shape: isTextOrNull },
    playbackState: { setter: 'setPlaybackState', shape: isTextOrNull },
    metadata: { setter: 'setPlaybackMetadata', shape: isMapOrNull },
    currentTrack: { setter: 'setCurrentTrack', shape: isTrackOrNull },
    hasDvr: { setter: 'setHasDvr', shape: isMapOrNull },
    lastTrack: { setter: 'setLastTrack', shape: isTrackOrNull },
    // a date-time comes back as its text
    lastTimePrerollPlayed: { setter: 'setLastTimePrerollPlayed', shape: isTextOrNull },
    recentlyServicesPlayed: { setter: 'setRecentlyServicesPlayed', shape: isList },
    recentlySeriesPlayed: { setter: 'setRecentlySeriesPlayed', shape: isList },
    tracksProgress: { setter: 'setTracksProgress', shape: isMap, copiedOnChange: true },
    alwaysPlayHighQuality: { setter: 'setAlwaysPlayHighQuality', shape: isBoolean, guard: isBoolean },
    autoPlayWhenStart: { setter: 'setAutoPlayWhenStart', shape: isBoolean, guard: isBoolean },
    listeningInfo: { setter: 'setListeningInfo', shape: isMap, copiedOnChange: true },
    isLoading: { setter: 'setIsLoading', shape: isBoolean },
    playWhenReady: { setter: 'setPlayWhenReady', shape: isBoolean, guard: isBoolean },
    isHeadphonesConnected: { setter: 'setIsHeadphonesConnected', shape: isBoolean, guard: isBoolean },
    listeningSession: { setter: 'setListeningSession', shape: isRecordListOrNull, guard: isRecordListOrNull },
  },
});
