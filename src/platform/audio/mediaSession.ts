import type { Log } from '../log/types';
import { PLAYER_STATE, type PlayerCapabilityName, type PlayerEventName, type PlayerEvents, type PlayerOptions, type PlayerState, type TrackMetadata } from './types';

// What the web player shows and offers through the browser's Media Session: the system's media controls.

const MEDIA_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekto',
  'seekforward',
  'seekbackward',
  'nexttrack',
  'previoustrack',
];

type Emit = <E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) => void;

/** The item's title, artist, album and cover on the system's controls. */
export function showSessionMetadata(session: MediaSession, shown: TrackMetadata, log: Log): void {
  if (typeof MediaMetadata === 'undefined') return;
  try {
    const artwork = typeof shown.artwork === 'string' && shown.artwork ? [{ src: shown.artwork }] : [];
    session.metadata = new MediaMetadata({ title: shown.title ?? '', artist: shown.artist ?? '', album: shown.album ?? '', artwork });
  } catch (error) {
    log.debug('WebAudioPlayer.metadata', 'the media session refused the metadata', error);
  }
}

/** Playing while the player plays or waits for data, paused with an item, none without. */
export function showSessionState(session: MediaSession, state: PlayerState, hasItem: boolean, log: Log): void {
  try {
    session.playbackState = state === PLAYER_STATE.PLAYING || state === PLAYER_STATE.BUFFERING ? 'playing' : hasItem ? 'paused' : 'none';
  } catch (error) {
    // some browsers keep the playback state to themselves
    log.debug('WebAudioPlayer.session', 'the playback state was not shown', error);
  }
}

function actionsOf(options: PlayerOptions, emit: Emit): Map<MediaSessionAction, MediaSessionActionHandler> {
  const actions = new Map<MediaSessionAction, MediaSessionActionHandler>();
  const has = (name: PlayerCapabilityName) => options.capabilities.includes(name);
  if (has('play')) {
    actions.set('play', () => emit('remote-play', {}));
    // the system's play button is a play/pause toggle, shown as stop on the live set
    actions.set('pause', () => emit('remote-pause', {}));
  }
  if (has('pause')) actions.set('pause', () => emit('remote-pause', {}));
  if (has('stop')) actions.set('stop', () => emit('remote-stop', {}));
  if (has('skipToNext')) actions.set('nexttrack', () => emit('remote-next', {}));
  if (has('skipToPrevious')) actions.set('previoustrack', () => emit('remote-previous', {}));
  if (has('seekTo')) actions.set('seekto', (details) => emit('remote-seek', { position: details.seekTime ?? 0 }));
  if (has('jumpForward')) {
    actions.set('seekforward', (details) => emit('remote-jump-forward', { interval: details.seekOffset ?? options.forwardJumpInterval ?? 30 }));
  }
  if (has('jumpBackward')) {
    actions.set('seekbackward', (details) => emit('remote-jump-backward', { interval: details.seekOffset ?? options.backwardJumpInterval ?? 30 }));
  }
  return actions;
}

/** Offers the system's controls the options' capabilities, each raising its remote event; the others are taken away. */
export function offerSessionActions(session: MediaSession, options: PlayerOptions, emit: Emit, log: Log): void {
  const actions = actionsOf(options, emit);
  for (const action of MEDIA_ACTIONS) {
    try {
      session.setActionHandler(action, actions.get(action) ?? null);
    } catch (error) {
      log.debug('WebAudioPlayer.updateOptions', `the media session has no ${action} action`, error);
    }
  }
}
