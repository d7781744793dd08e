import type { EpisodeModel, ServiceModel, TrackModel } from '../../models';
import { CAST_STATE } from '../../stores/CastSenderStates';
import { AudioPlayerStore, GoogleCastStore, shallow } from '../../stores';

export interface CurrentTrack {
  /** The Cast player's state while connected, else the player's own. */
  playbackState: string | null;
  updatedMetadata: Record<string, unknown> | null;
  /** The station or episode the current track plays. */
  data: ServiceModel | EpisodeModel | null | undefined;
  playWhenReady: boolean;
}

/** What plays now, following the player and the Cast sender. */
export function useCurrentTrack(): CurrentTrack {
  const player = AudioPlayerStore(
    (state) => ({
      currentTrack: state.currentTrack as TrackModel | null,
      playbackState: state.playbackState,
      metadata: state.metadata,
      playWhenReady: state.playWhenReady,
    }),
    shallow,
  );
  const cast = GoogleCastStore((state) => ({ castState: state.castState, playerState: state.playerState }), shallow);
  return {
    playbackState: cast.castState === CAST_STATE.CONNECTED ? cast.playerState : player.playbackState,
    updatedMetadata: player.metadata,
    data: (player.currentTrack?.data as ServiceModel | EpisodeModel | null | undefined) ?? undefined,
    playWhenReady: player.playWhenReady,
  };
}
