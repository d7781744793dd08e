// The background task the car's media service starts with the driver's choices: a function name
// and its parameters as JSON text. The task dispatches and returns; the command runs on its own.
import { FEATURES, NAVIGATION } from '../constants';
import { Handlers } from '../core/Handlers';
import { EpisodeModel } from '../models';
import { platform } from '../platform';
import { callSafely } from '../utils/callSafely';
import { readNativeAnalytics, readNativeId, readNativeParams, rebuildNativeRecord } from './nativeData';

const WHERE = 'AndroidAutoTask';

/** The command that starts the app's logic without screens. */
export const ANDROID_AUTO_LAUNCH_COMMAND = 'onLaunch';

/** The source the player starts with when the car launches the app. */
export const ANDROID_AUTO_SOURCE = 'AndroidAuto';

type Command = (params: Record<string, unknown>) => unknown;

const player = () => Handlers.AudioPlayerHandler;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const queueIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

async function playFromMediaId(params: Record<string, unknown>): Promise<void> {
  const mediaId = readNativeId(params.mediaId);
  if (!mediaId) return;
  const options = readNativeAnalytics(params.analytics);
  if (params.isLive === true) {
    const station = await Handlers.APIHandler.getServiceById(mediaId);
    await player().add(station, true, false, undefined, options);
    return;
  }
  let episode: unknown;
  try {
    episode = await Handlers.APIHandler.getEpisodeById(mediaId);
  } catch (error) {
    // the car sends the episode it shows: that record plays when the service does not find the id
    const sent = rebuildNativeRecord(params.episode ?? null, WHERE);
    if (!(sent instanceof EpisodeModel)) throw error;
    episode = sent;
  }
  await player().add(episode, true, false, undefined, options);
}

function toggleLike(params: Record<string, unknown>): unknown {
  const item = rebuildNativeRecord(params.media, WHERE);
  if (!item) return undefined;
  return Handlers.FavouritesHandler.toggleFavourite(item, { origin: NAVIGATION.SCREEN.ANDROIDAUTO_NOW_PLAYING });
}

/** Every command the car may send, by function name; on iOS only the connection commands act. */
export const androidAutoCommands: Readonly<Record<string, Command>> = {
  [ANDROID_AUTO_LAUNCH_COMMAND]: () => player().initialize(ANDROID_AUTO_SOURCE),
  onPlayFromMediaId: playFromMediaId,
  // the first station whose name holds the query; no feature, so the player names the route shown as the origin
  onPlayFromSearch: ({ query }) => player().playFromSearch(query),
  onConnect: () => {
    Handlers.AndroidAutoHandler.onChangeIsConnected(true);
    return Handlers.AdJustHandler.addExternalDevice(ANDROID_AUTO_SOURCE);
  },
  onDisconnect: () => Handlers.AndroidAutoHandler.onChangeIsConnected(false),
  onStop: () => player().stop({ origin: FEATURES.REMOTE_STOP }),
  onPause: () => player().pause({ origin: FEATURES.REMOTE_PAUSE }),
  // a live stream without time shift is reloaded or rejoins its live edge
  onPlay: () => player().play({ origin: FEATURES.REMOTE_PLAY, useReplacementTrack: true }),
  onSkipToPrevious: () => player().skipToPrevious({ origin: FEATURES.REMOTE_PREVIOUS }),
  onSkipToNext: () => player().skipToNext({ origin: FEATURES.REMOTE_NEXT }),
  onSeekTo: ({ position }) => (finite(position) ? player().seekTo(position, { origin: FEATURES.REMOTE_SEEK }) : undefined),
  onSkipToQueueItem: ({ queueItemId }) => (queueIndex(queueItemId) ? player().skipTo(queueItemId, { origin: FEATURES.SKIP }) : undefined),
  updateLikeAction: toggleLike,
};

const ON_EVERY_SYSTEM = new Set(['onConnect', 'onDisconnect']);

interface TaskData {
  functionName?: unknown;
  params?: unknown;
}

/** Runs the named command without waiting for it; a name not listed, or parameters that cannot be read, do nothing. */
export async function AndroidAutoTask(data: unknown): Promise<void> {
  try {
    const { functionName, params } = (data ?? {}) as TaskData;
    if (typeof functionName !== 'string' || !Object.hasOwn(androidAutoCommands, functionName)) return;
    if (platform().device.os !== 'android' && !ON_EVERY_SYSTEM.has(functionName)) return;
    const read = readNativeParams(params);
    if (!read) {
      platform().log.warn(WHERE, `the parameters of ${functionName} are not JSON; it does nothing`);
      return;
    }
    callSafely(WHERE, () => androidAutoCommands[functionName](read), `${functionName} ended without effect`);
  } catch (error) {
    platform().log.warn(WHERE, 'the command was not started', error);
  }
}
