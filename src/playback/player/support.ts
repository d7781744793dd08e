// What every room of the player shares: its constants, the log line, configuration, Cast state and analytics mappings.
import { type AppConfig, FIREBASE, PLAYER } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, ListeningInfoCatchupType, ServiceModel } from '../../models';
import { platform, type PlayerTrack, type TrackMetadata } from '../../platform';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { GoogleCastStore } from '../../stores/GoogleCastStore';
import type { WarningRequest } from './types';

export const DEFAULT_RECONNECT_TIMEOUT_MS = 180000;
export const NOT_DEFINED_ORIGIN = 'NotDefined';
export const EVENTS = FIREBASE.ANALYTICS.EVENTS;
export const CUSTOM_EVENTS = FIREBASE.CUSTOM_EVENTS.EVENT;
export const LISTENING_KIND = ListeningInfoCatchupType;
export const STATE = PLAYER.STATE;

export const isWarningRequest = (item: unknown): item is WarningRequest =>
  item !== null && typeof item === 'object' && (item as { isWrongWayWarning?: unknown }).isWrongWayWarning === true;

export const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A queue entry plays a live stream. */
export const isLiveEntry = (entry: PlayerTrack): boolean => {
  const live = entry.isLive ?? entry.isLiveStream;
  return live === true || live === 1;
};

/** An entry's length as the stored track keeps it: milliseconds (the player is handed seconds). */
export const storedDurationOf = (entry: PlayerTrack): number => Math.round(finiteOr0(entry.duration) * 1000);

/** The texts and picture an entry shows of itself. */
export const shownFieldsOf = (entry: { title?: unknown; artist?: unknown; album?: unknown; description?: unknown; artwork?: unknown; isLive?: unknown }): TrackMetadata => ({
  title: typeof entry.title === 'string' ? entry.title : '',
  artist: typeof entry.artist === 'string' ? entry.artist : '',
  album: typeof entry.album === 'string' ? entry.album : '',
  description: typeof entry.description === 'string' ? entry.description : '',
  artwork: entry.artwork,
  isLiveStream: entry.isLive === true || entry.isLive === 1,
});

export const idOf = (item: unknown): string | undefined => {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
};

export function os() {
  return platform().device.os;
}

export function warn(operation: string, what: string, error?: unknown): void {
  platform().log.warn(`AudioPlayerHandler.${operation}`, what, error);
}

export function appConfig(): Partial<AppConfig> {
  try {
    return (Handlers.GlobalHandler.getAppConfig() ?? {}) as Partial<AppConfig>;
  } catch {
    return {};
  }
}

export function audioConfig(): Partial<AppConfig['audio_player']> {
  return appConfig().audio_player ?? {};
}

export function castState(): string {
  try {
    return GoogleCastStore.getState().castState ?? CAST_STATE.NOT_CONNECTED;
  } catch {
    return CAST_STATE.NOT_CONNECTED;
  }
}

export function castConnected(): boolean {
  return castState() === CAST_STATE.CONNECTED;
}

/** The route the main navigation shows, or none while it is not ready. */
export function currentRouteName(): string | undefined {
  try {
    const navigator = Handlers.GlobalHandler.primaryNavigator as {
      isReady?: () => boolean;
      getCurrentRoute?: () => { name?: unknown } | undefined;
    } | null;
    if (!navigator || navigator.isReady?.() === false) return undefined;
    const name = navigator.getCurrentRoute?.()?.name;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** A key turned into its analytics value by the mapping of that name. */
export function mapped(
  mapping: 'getParameterFromOrigin' | 'getParameterFromOutputType' | 'getParameterFromSeekType' | 'getParameterFromSkipType' | 'getParameterFromReason',
  key: string | null | undefined,
): string | null | undefined {
  try {
    return Handlers.FirebaseHandler[mapping](key);
  } catch (error) {
    warn('mapped', `${mapping} failed`, error);
    return undefined;
  }
}

/** Runs a step whose failure, now or later, is logged and stops nothing else. */
export function tell(operation: string, what: string, work: () => unknown): void {
  try {
    const result = work();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error: unknown) => warn(operation, what, error));
    }
  } catch (error) {
    warn(operation, what, error);
  }
}

export function translate(key: string, text: string): string {
  try {
    return Handlers.LocaleHandler.getTranslationField(key, text) || text;
  } catch {
    return text;
  }
}

export function serviceMetadataConfig(): { now_playing_interval?: unknown; now_playing_when_paused?: unknown } {
  return ((appConfig() as { service_metadata?: unknown }).service_metadata ?? {}) as { now_playing_interval?: unknown; now_playing_when_paused?: unknown };
}

/** `tnid` for a station, `crid` for an episode. */
export function itemIdParams(item: unknown): Record<string, unknown> {
  if (item instanceof ServiceModel) return { tnid: item.id };
  if (item instanceof EpisodeModel) return { crid: item.id };
  return {};
}

/** The session origin of a transport command: its feature parsed against its origin or the screen shown. */
export function sessionOrigin(feature: string | undefined, origin: string | undefined): string {
  const from = origin ?? currentRouteName() ?? NOT_DEFINED_ORIGIN;
  try {
    return Handlers.FirebaseHandler.getParsedFeatureFromOrigin(feature, from) ?? from;
  } catch {
    return from;
  }
}
