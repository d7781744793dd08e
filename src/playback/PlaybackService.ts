import { FEATURES, FIREBASE, PLAYER } from '../constants';
import { Handlers } from '../core/Handlers';
import { EpisodeModel } from '../models';
import { platform, type PlayerEventName, type PlayerEvents, type Subscription, type TimerHandle } from '../platform';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { CAST_STATE } from '../stores/CastSenderStates';
import { GoogleCastStore } from '../stores/GoogleCastStore';

/** The queue-ended listener joins this long after a run starts. */
export const QUEUE_ENDED_DELAY_MS = 3000;

const EVENTS = FIREBASE.ANALYTICS.EVENTS;

// Kept for the life of the process, across runs of the service.
let subscriptions: Subscription[] = [];
let pendingTimer: TimerHandle | null = null;
// playback was wanted when a passing interruption paused it (Android)
let resumeAfterDuck = false;

// while a Cast session plays, the receiver reports instead of the local player
const casting = (): boolean => GoogleCastStore.getState().castState === CAST_STATE.CONNECTED;

const warn = (what: string, error: unknown) => platform().log.warn('PlaybackService', what, error);

/** Starts a handler operation without waiting; its failure is logged. */
function run(what: string, work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => warn(what, error));
  } catch (error) {
    warn(what, error);
  }
}

/** A jump of the remote controls: a seek from where the player is, reported for an episode. */
async function jump(interval: unknown, direction: 1 | -1, origin: string, event: string): Promise<void> {
  const player = Handlers.AudioPlayerHandler;
  const step = typeof interval === 'number' && Number.isFinite(interval) ? interval : 0;
  const position = (await platform().audio.getPosition()) + direction * step;
  await player.seekTo(position, { origin });
  try {
    const track = AudioPlayerStore.getState().currentTrack;
    if (!(track?.data instanceof EpisodeModel)) return;
    await Handlers.FirebaseHandler.sendAnalyticsEvent(event, {
      crid: track.id,
      position,
      duration: player.getTrackProgress(track.id).duration,
      output: player.getOutputType(),
    });
  } catch (error) {
    warn('the jump was not reported', error);
  }
}

/** Another app's audio took or gave back the focus. */
function duck({ paused, permanent }: { paused?: boolean; permanent?: boolean }): void {
  const player = Handlers.AudioPlayerHandler;
  if (platform().device.os === 'ios') {
    run('the interruption was not followed', () => (paused ? player.pause({ analytics: false }) : player.play({ analytics: false })));
    return;
  }
  if (paused && permanent) {
    run('the interruption was not followed', () => player.pause({ analytics: false }));
  } else if (paused) {
    const state = AudioPlayerStore.getState().playbackState;
    resumeAfterDuck = state === PLAYER.STATE.PLAYING || state === PLAYER.STATE.BUFFERING;
    run('the interruption was not followed', () => player.pause({ analytics: false }));
  } else if (resumeAfterDuck) {
    resumeAfterDuck = false;
    run('playback did not resume after the interruption', () => player.play({ analytics: false }));
  }
}

/** An address another app asked to play: opened by the system, and only when it is a web address. */
async function openFromUri(uri: unknown): Promise<void> {
  if (typeof uri !== 'string') return;
  const links = platform().links;
  if (await links.canOpenURL(uri)) await links.openURL(uri);
}

/**
 * What the platform's background playback service runs, possibly more than once: each run
 * replaces the listeners of the one before, so every remote command and player event is
 * handled once. Remote commands act while casting (the operations forward them); the local
 * player's own events are then dropped.
 */
export async function PlaybackService(): Promise<void> {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
  platform().timers.clearTimeout(pendingTimer);
  pendingTimer = null;

  const audio = platform().audio;
  const player = () => Handlers.AudioPlayerHandler;
  const always = <E extends PlayerEventName>(event: E, act: (payload: PlayerEvents[E]) => unknown) =>
    audio.addEventListener(event, (payload) => run(`${event} was not handled`, () => act(payload)));
  const unlessCasting = <E extends PlayerEventName>(event: E, act: (payload: PlayerEvents[E]) => unknown) =>
    audio.addEventListener(event, (payload) => {
      if (!casting()) run(`${event} was not handled`, () => act(payload));
    });

  subscriptions = [
    always('remote-pause', () => player().pause({ origin: FEATURES.REMOTE_PAUSE })),
    always('remote-play', async () => {
      resumeAfterDuck = false;
      await player().play({ origin: FEATURES.REMOTE_PLAY });
    }),
    always('remote-next', () => player().skipToNext({ origin: FEATURES.REMOTE_NEXT })),
    always('remote-previous', () => player().skipToPrevious({ origin: FEATURES.REMOTE_PREVIOUS })),
    always('remote-jump-forward', ({ interval }) => jump(interval, 1, FEATURES.REMOTE_SEEK_FORWARD, EVENTS.TN_SHOW_SKIP_FORWARD)),
    always('remote-jump-backward', ({ interval }) => jump(interval, -1, FEATURES.REMOTE_SEEK_BACKWARD, EVENTS.TN_SHOW_SKIP_BACK)),
    always('remote-seek', ({ position }) => player().seekTo(typeof position === 'number' ? position : 0, { origin: FEATURES.REMOTE_SEEK })),
    always('remote-stop', () => (platform().device.os === 'ios' ? player().stop({ origin: FEATURES.REMOTE_STOP }) : undefined)),
    unlessCasting('remote-duck', (payload) => duck(payload ?? {})),
    unlessCasting('playback-track-changed', (event) => player().onPlaybackTrackChanged(event)),
    unlessCasting('playback-state', (event) => player().onPlaybackState(event)),
    unlessCasting('playback-error', (event) => player().onPlaybackError(event)),
    unlessCasting('playback-progress-updated', (event) => player().onPlaybackProgressUpdated(event)),
    unlessCasting('playback-ended', (event) => player().onPlaybackTrackEnded(event)),
    unlessCasting('playback-play-when-ready-changed', ({ playWhenReady }) => {
      if (!player().state.resettingForLoad) player().changePlayWhenReady(playWhenReady);
    }),
    unlessCasting('play-from-search', ({ query }) => player().playFromSearch(query)),
    unlessCasting('play-from-uri', ({ uri }) => openFromUri(uri)),
  ];
  const timer = platform().timers.setTimeout(() => {
    if (pendingTimer !== timer) return;
    pendingTimer = null;
    subscriptions.push(unlessCasting('playback-queue-ended', (event) => player().onPlaybackQueueEnded(event)));
  }, QUEUE_ENDED_DELAY_MS);
  pendingTimer = timer;
}
