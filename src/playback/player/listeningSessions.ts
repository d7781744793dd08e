// Listening sessions and the player's analytics: the session record, its "tnw_session_*" reports, start, play and pause events.
import { AUDIO_PLAYER, FEATURES, FIREBASE } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { carPlayConnected } from '../../core/surfaces';
import { EpisodeModel, ServiceModel, TrackModel } from '../../models';
import { platform } from '../../platform';
import { asSession, failed, hasStarted, hasStopped, hasTicked, type ListeningSession, openSession, progressed, started, stopped } from '../listeningSession';
import type { Player } from './playerState';
import { afterSound, sendCustomEvent, sendEvent } from './soundHold';
import { castConnected, CUSTOM_EVENTS, EVENTS, idOf, mapped, os, tell, warn } from './support';
import type { SessionRequest } from './types';

export function sendStartEvents(player: Player, track: TrackModel | undefined, output: string): void {
  try {
    const data = track?.data;
    if (data instanceof ServiceModel) {
      afterSound(player, () =>
        tell('add', 'the attribution was not told', () => {
          Handlers.AdJustHandler.onRadioListen(data.id);
          Handlers.AdJustHandler.onRadioListenActive(data.id);
        }),
      );
      sendEvent(player, EVENTS.TN_STREAM_START, { output, tnid: data.id });
    } else if (data instanceof EpisodeModel) {
      const { position, duration } = player.getTrackProgress(track?.id);
      afterSound(player, () => tell('add', 'the attribution was not told', () => Handlers.AdJustHandler.onPodcastListen()));
      sendEvent(player, position > 0 ? EVENTS.TN_SHOW_RESUME : EVENTS.TN_SHOW_START, { output, crid: data.id, position, duration });
    }
  } catch (error) {
    warn('add', 'the start events were not sent', error);
  }
}

/** "TNWAND_" or "TNWIOS_", the device id, "_", the time in milliseconds. */
export function getUniqueListeningSessionIdentifier(player: Player): string {
  const word = os() === 'ios' ? FIREBASE.CUSTOM_EVENTS.PLATFORM.IOS : FIREBASE.CUSTOM_EVENTS.PLATFORM.ANDROID;
  return `${word}_${player.state.deviceIdentifier ?? ''}_${platform().timers.now()}`;
}

function storedSession(player: Player): ListeningSession | null {
  return asSession(player.store.getState().listeningSession);
}

function storeSession(player: Player, session: ListeningSession): void {
  player.store.getState().setListeningSession(session as unknown as Record<string, unknown>);
}

function sessionParams(session: ListeningSession, origin: string | null): Record<string, unknown> {
  return {
    session_id: session.id,
    media_id: session.mediaId,
    media_type: session.mediaType,
    origin: mapped('getParameterFromOrigin', origin),
    output: mapped('getParameterFromOutputType', session.output),
  };
}

/** Opens a session for a track, stopping a running one first; a failed load's session fails at once. */
export function generateListeningSession(player: Player, { track, origin, output, error = false, reason }: SessionRequest = {}): void {
  try {
    const previous = storedSession(player);
    const opened = origin ?? previous?.stopOrigin ?? previous?.startOrigin ?? null;
    if (previous && hasTicked(previous) && !hasStopped(previous)) player.stopListeningSession({ origin: opened ?? undefined });
    const now = platform().timers.now();
    storeSession(
      player,
      openSession({ id: player.getUniqueListeningSessionIdentifier(), track, origin: opened, output: output ?? player.getOutputType(), error, reason, now }),
    );
    if (error) player.failListeningSession();
  } catch (failure) {
    warn('generateListeningSession', 'no session was opened', failure);
  }
}

/** A progress tick: the session follows it, starts at its first, and gives way to a new one when the output changed. */
export function updateListeningSession(player: Player, { position = null, duration = null }: { position?: number | null; duration?: number | null } = {}): void {
  try {
    const session = storedSession(player);
    if (session && session.output === player.getOutputType()) {
      const next = progressed(session, platform().timers.now(), position, duration);
      if (!next) return;
      storeSession(player, next);
      if (!hasStarted(next)) player.startListeningSession();
      return;
    }
    player.generateListeningSession({ track: player.store.getState().currentTrack, origin: FEATURES.OUTPUT_CHANGE });
  } catch (error) {
    warn('updateListeningSession', 'the session did not follow the progress', error);
  }
}

export function startListeningSession(player: Player): void {
  try {
    const session = storedSession(player);
    const next = session && started(session);
    if (!next) return;
    if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
      sendCustomEvent(player, CUSTOM_EVENTS.SESSION_START, { ...sessionParams(next, next.startOrigin), position: next.position, duration: next.duration });
    }
    storeSession(player, next);
  } catch (error) {
    warn('startListeningSession', 'the session did not start', error);
  }
}

export function stopListeningSession(player: Player, { origin }: { origin?: string | null } = {}): void {
  try {
    const session = storedSession(player);
    const next = session && stopped(session, origin);
    if (!next) return;
    if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
      sendCustomEvent(player, CUSTOM_EVENTS.SESSION_STOP, {
        ...sessionParams(next, next.stopOrigin),
        position: next.position,
        duration: next.duration,
        event_timestamp: next.stopTimestamp,
      });
    }
    storeSession(player, next);
  } catch (error) {
    warn('stopListeningSession', 'the session did not stop', error);
  }
}

export function failListeningSession(player: Player): void {
  try {
    const session = storedSession(player);
    const next = session && failed(session);
    if (!next) return;
    if (next.output !== AUDIO_PLAYER.OUTPUT.CAST) {
      sendCustomEvent(player, CUSTOM_EVENTS.SESSION_ERROR, {
        ...sessionParams(next, next.startOrigin),
        event_timestamp: next.stopTimestamp,
        reason: mapped('getParameterFromReason', next.reason),
      });
    }
    storeSession(player, next);
  } catch (error) {
    warn('failListeningSession', 'the session did not fail', error);
  }
}

/** An item played in another app: reported once, nothing stored. */
export function externalListeningSession(player: Player, { data, origin }: { data?: unknown; origin?: string | null } = {}): void {
  try {
    if (!data) return;
    const type = data instanceof ServiceModel ? 'SERVICE' : data instanceof EpisodeModel ? 'EPISODE' : null;
    sendCustomEvent(player, CUSTOM_EVENTS.SESSION_EXTERNAL, {
      session_id: player.getUniqueListeningSessionIdentifier(),
      media_id: idOf(data),
      media_type: type,
      origin: mapped('getParameterFromOrigin', origin),
      event_timestamp: platform().timers.now(),
    });
  } catch (error) {
    warn('externalListeningSession', 'the outside session was not reported', error);
  }
}

/** The play or pause events of a track, with the attribution of a play. */
export function sendAnalyticsPlayPause(player: Player, play: boolean, track: unknown): void {
  try {
    if (!(track instanceof TrackModel)) return;
    const params = playbackParams(player, track);
    if (play) {
      const data = track.data;
      if (data instanceof ServiceModel) {
        tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onRadioListen(data.id));
        tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onRadioListenActive(data.id));
      } else if (data instanceof EpisodeModel) {
        tell('sendAnalyticsPlayPause', 'the attribution was not told', () => Handlers.AdJustHandler.onPodcastListen());
      }
      sendEvent(player, track.isLive ? EVENTS.TN_STREAM_START : EVENTS.TN_SHOW_RESUME, params);
    } else {
      sendEvent(player, track.isLive ? EVENTS.TN_STREAM_STOP : EVENTS.TN_SHOW_PAUSE, params);
    }
  } catch (error) {
    warn('sendAnalyticsPlayPause', 'the play or pause event was not sent', error);
  }
}

function playbackParams(player: Player, track: TrackModel): Record<string, unknown> {
  const output = player.getOutputType();
  const data = track.data;
  if (data instanceof ServiceModel) return { output, tnid: data.id };
  if (data instanceof EpisodeModel) {
    const { position, duration } = player.getTrackProgress(track.id);
    return { output, crid: data.id, position, duration };
  }
  return { output };
}

/** The stop or pause event of the item being left, while playback is wanted. */
export function sendAnalyticsStopPause(player: Player): void {
  try {
    const { playWhenReady, currentTrack } = player.store.getState();
    if (!playWhenReady || !currentTrack) return;
    if (currentTrack.data instanceof ServiceModel) sendEvent(player, EVENTS.TN_STREAM_STOP, playbackParams(player, currentTrack));
    else if (currentTrack.data instanceof EpisodeModel) sendEvent(player, EVENTS.TN_SHOW_PAUSE, playbackParams(player, currentTrack));
  } catch (error) {
    warn('sendAnalyticsStopPause', 'the stop event was not sent', error);
  }
}

/** The current output by precedence: Cast, CarPlay, Android Auto, a head unit, headphones, the speaker. */
export function getOutputType(player: Player): string {
  const OUTPUT = AUDIO_PLAYER.OUTPUT;
  try {
    if (castConnected()) return OUTPUT.CAST;
    if (carPlayConnected()) return OUTPUT.CARPLAY;
    if (Handlers.AndroidAutoHandler.isConnected) return OUTPUT.ANDROIDAUTO;
    if (Handlers.SdlHandler.sdlEnabled) return OUTPUT.SMART_DEVICE_LINK;
    if (player.store.getState().isHeadphonesConnected) return OUTPUT.BLUETOOTH;
  } catch {
    // an unreadable source counts as the speaker
  }
  return OUTPUT.SPEAKER;
}
