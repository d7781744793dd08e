import { useCallback, useMemo, type ReactNode } from 'react';
import { Handlers } from '../../core/Handlers';
import { EpisodeModel, type ServiceModel } from '../../models';
import { platform } from '../../platform';
import { AudioPlayerStore, DownloadStore, PLAY_CONTROL } from '../../stores';

type PlayedItem = ServiceModel | EpisodeModel;

export interface TogglePlayAtomProps {
  data: PlayedItem;
  children: (isPlaying: boolean, onPress: () => void) => ReactNode;
  feature?: string;
  origin?: string;
}

function playedIdOf(track: unknown): unknown {
  return (track as { data?: { id?: unknown } } | null | undefined)?.data?.id;
}

function settle(call: Promise<unknown> | unknown, operation: string): void {
  // the player handles its own failures; the press waits for none of them
  void Promise.resolve(call).catch((error: unknown) => platform().log.warn(`TogglePlayAtom.${operation}`, 'the player call failed', error));
}

/** Presses, with the stores read at the moment of the press: stop, resume, start, or refuse offline. */
export function pressTogglePlay(data: PlayedItem, feature?: string, origin?: string): void {
  const player = Handlers.AudioPlayerHandler;
  const { currentTrack, playWhenReady } = AudioPlayerStore.getState();
  const isCurrent = data?.id !== undefined && data?.id !== null && playedIdOf(currentTrack) === data.id;
  const originOrFeature = origin ?? feature;
  if (playWhenReady === true && isCurrent) {
    settle(player.stop({ feature, origin: originOrFeature }), 'stop');
    return;
  }
  const add = () => settle(player.add(data, true, false, undefined, { feature }), 'add');
  // a fully downloaded episode plays without the network
  if (data instanceof EpisodeModel && DownloadStore.getState().progressDownloads?.[data.id as string] === 100) {
    if (!isCurrent) add();
    else settle(player.play({ ignorePlaybackError: true, feature, origin: originOrFeature }), 'play');
    return;
  }
  if (Handlers.NetworkHandler.checkDeviceIsConnected({ message: 'playback' }) !== true) return;
  if (!isCurrent || player.playbackError === true) add();
  else settle(player.play({ feature, origin: originOrFeature }), 'play');
}

/** The play logic of a station or episode control: the caller draws it from the playing flag and the press. */
export function TogglePlayAtom({ data, children, feature, origin }: TogglePlayAtomProps) {
  const id = data?.id;
  // a play control: it answers a press at once, also while the screens wait for the sound
  const isPlaying = AudioPlayerStore(
    (state) =>
      id !== undefined &&
      id !== null &&
      ((state.bufferingTrackId !== null && state.bufferingTrackId === id) || (playedIdOf(state.currentTrack) === id && state.playWhenReady === true)),
    Object.is,
    PLAY_CONTROL,
  );
  const onPress = useCallback(() => pressTogglePlay(data, feature, origin), [data, feature, origin]);
  return <>{useMemo(() => children(isPlaying, onPress), [children, isPlaying, onPress])}</>;
}
