import { useMemo } from 'react';
import { Handlers } from '../../core/Handlers';
import { AudioPlayerStore, PLAY_CONTROL, shallow } from '../../stores';
import { useSocialShare } from '../view-state/useSocialShare';
import type { PlayerInfo, TrackPlayerOperations, TrackPlayerType } from './contexts';
import { displayInfoOf, trackTypeOf } from './trackDisplay';
import { makeTrackOperations } from './trackOperations';

export interface BottomBarTrack {
  operations: TrackPlayerOperations;
  trackPlayerType: TrackPlayerType;
  playerInfo: PlayerInfo;
}

const playedItem = () => (AudioPlayerStore.getState().currentTrack as { data?: unknown } | null)?.data ?? null;
const nowPlaying = () => (AudioPlayerStore.getState().metadata as { now?: unknown } | null)?.now ?? null;

/** The current track as the bar shows it, its stream kind and its operations; progress ticks redraw nothing. */
export function useBottomBarTrack(): BottomBarTrack {
  // the bar comes up, and its button takes the stream's kind, as soon as a press has set the track
  const trackPlayerType = AudioPlayerStore((state) => trackTypeOf(state.currentTrack, state.hasDvr), shallow, PLAY_CONTROL);
  const playerInfo = AudioPlayerStore(
    (state) =>
      displayInfoOf(
        state.currentTrack,
        (state.metadata as { now?: Record<string, unknown> } | null)?.now,
        Handlers.LocaleHandler.getTranslationField('by_text', 'by'),
      ),
    shallow,
    PLAY_CONTROL,
  );
  const { share } = useSocialShare(playedItem, nowPlaying);
  const operations = useMemo(() => makeTrackOperations(share), [share]);
  return useMemo(() => ({ operations, trackPlayerType, playerInfo }), [operations, trackPlayerType, playerInfo]);
}
