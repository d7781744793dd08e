// Play, pause and volume commands of the watch and wear companions and of the Android remote-player
// module, and the wake-up alarm's event of the iOS player bridge. A command whose data cannot be
// read does nothing; no command reports to the companion.
import { FEATURES } from '../constants';
import { Handlers } from '../core/Handlers';
import { EpisodeModel } from '../models';
import { platform } from '../platform';
import { APIStore } from '../stores/APIStore';
import { readNativeAnalytics, readNativeId, readNativeObject, type NativeAnalytics } from './nativeData';

const WHERE = 'CompanionCommands';

/** The `type` of a media reference that names an episode. */
export const EPISODE_MEDIA_TYPE = 'EPISODE';

/** The name the remote-player module is registered under for native code. */
export const ANDROID_REMOTE_PLAYER = 'AndroidRemotePlayer';

interface MediaReference {
  episode: boolean;
  id: string;
}

function readMedia(value: unknown): MediaReference | null {
  const media = readNativeObject(value);
  const id = readNativeId(media?.id);
  return media && id ? { episode: media.type === EPISODE_MEDIA_TYPE, id } : null;
}

/** An episode among the cached latest episodes, or a station looked up by id, played at once. */
export async function playMediaReference(media: unknown, analytics: NativeAnalytics): Promise<void> {
  const reference = readMedia(media);
  if (!reference) return;
  if (reference.episode) {
    const episode = (APIStore.getState().latestEpisodes ?? []).find((entry) => entry instanceof EpisodeModel && entry.id === reference.id);
    if (episode) await Handlers.AudioPlayerHandler.add(episode, true, true, undefined, analytics);
    return;
  }
  const station = await Handlers.APIHandler.getServiceById(reference.id);
  await Handlers.AudioPlayerHandler.add(station, true, true, undefined, analytics);
}

/** The watch's station becomes the current track without starting. */
export async function addWatchTrack(payload: unknown): Promise<void> {
  const command = readNativeObject(payload);
  const reference = readMedia(command?.media);
  if (!reference) return;
  const station = await Handlers.APIHandler.getServiceById(reference.id);
  await Handlers.AudioPlayerHandler.add(station, false, false, undefined, readNativeAnalytics(command?.analytics));
}

export function playWatchRemote(payload: unknown): Promise<void> {
  const command = readNativeObject(payload);
  return playMediaReference(command?.media, readNativeAnalytics(command?.analytics));
}

/** The alarm fired: its notices leave the notification centre, then the alarm station plays. */
export async function receiveAlarm(): Promise<void> {
  try {
    await platform().notifications.removeAllDelivered();
  } catch (error) {
    platform().log.warn(`${WHERE}.receiveAlarm`, 'the delivered notifications were not removed', error);
  }
  await Handlers.PlayerFeatureHandler.playAlarmStation();
}

/** Device volume from a companion's 0 to 10; anything outside, or not a number, changes nothing. */
export function volumeFromCompanion(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const volume = value / 10;
  return volume >= 0 && volume <= 1 ? volume : null;
}

function settle(operation: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => platform().log.warn(`${WHERE}.${operation}`, 'the command ended without effect', error),
  );
}

/** The remote-player module native Android code calls; every operation takes JSON text. */
export class ExposedToAndroid {
  playMedia(json: unknown): Promise<void> {
    return settle('playMedia', async () => {
      const command = readNativeObject(json);
      if (command) await playMediaReference(command.media, readNativeAnalytics(command.analytics));
    });
  }

  pauseMedia(): Promise<void> {
    return settle('pauseMedia', () => Handlers.AudioPlayerHandler.pause({ origin: FEATURES.REMOTE_PAUSE }));
  }

  changeVolume(json: unknown): Promise<void> {
    return settle('changeVolume', async () => {
      const volume = volumeFromCompanion(readNativeObject(json)?.volume);
      if (volume !== null) await platform().volume.setVolume(volume, { showUi: true });
    });
  }
}

/** The iOS bridge's events and what each does. */
export const PLAYER_BRIDGE_COMMANDS = {
  'apple-watch-add-track': (payload: unknown) => settle('addWatchTrack', () => addWatchTrack(payload)),
  'apple-watch-play-remote': (payload: unknown) => settle('playWatchRemote', () => playWatchRemote(payload)),
  'alarm-received': () => settle('receiveAlarm', () => receiveAlarm()),
} as const;
