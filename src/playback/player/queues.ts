// Queues behind the current item: the stations around a station, the episodes after an episode, the move at an entry's end.
import { FEATURES } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { emitOutcome } from '../../core/outcomes';
import { EpisodeModel, ServiceModel, TrackModel } from '../../models';
import { platform } from '../../platform';
import { APIStore } from '../../stores/APIStore';
import { FavouritesStore } from '../../stores/FavouritesStore';
import { GlobalStore } from '../../stores/GlobalStore';
import { toPlayerTrack } from '../playerTrack';
import { stationsForQueue } from '../queueRules';
import { askToPlay } from './playRetry';
import type { Player } from './playerState';
import { castConnected, warn } from './support';

const PLAYED_UNTIL_END = 'playedUntilEnd';

/** The stations that follow the one being loaded, as tracks without their macros. Never fails. */
export async function createQueueServices(player: Player, trackId: string): Promise<TrackModel[]> {
  try {
    const api = APIStore.getState();
    const stations = stationsForQueue(trackId, {
      favourites: FavouritesStore.getState().services ?? [],
      recommended: api.recommendedServices ?? [],
      featured: api.orvantaALaUneServicesSections ?? [],
      country: GlobalStore.getState().country,
      isStation: (entry): entry is ServiceModel => entry instanceof ServiceModel,
    });
    return await tracksOf(player, stations);
  } catch (error) {
    warn('createQueueServices', 'no station queue was built', error);
    return [];
  }
}

async function tracksOf(player: Player, items: readonly unknown[]): Promise<TrackModel[]> {
  const tracks = await Promise.all(items.map((item) => player.createTrack(item, false)));
  return tracks.filter((track): track is TrackModel => track instanceof TrackModel);
}

/** The rest of an episode's series, else the first recommended series; empty when the episode or its series is not found. */
export async function createQueue(player: Player, track: TrackModel): Promise<TrackModel[]> {
  try {
    const episode = track?.data;
    if (!(episode instanceof EpisodeModel)) return [];
    const episodes = await Handlers.APIHandler.getSeriesEpisodes(episode.tnId, episode.seriesId);
    const at = episodes.findIndex((candidate) => candidate?.id === episode.id);
    if (at < 0) return [];
    if (at < episodes.length - 1) return await tracksOf(player, episodes.slice(at + 1));
    return await player.getRecommendedQueue();
  } catch (error) {
    warn('createQueue', 'no episode queue was built', error);
    return [];
  }
}

/** Every episode of the first recommended series, asked for afresh. Never fails. */
export async function getRecommendedQueue(player: Player): Promise<TrackModel[]> {
  try {
    const recommended = await Handlers.APIHandler.getSeriesRecommended(true);
    const series = recommended?.[0]?.series;
    if (!series) return [];
    const episodes = await Handlers.APIHandler.getSeriesEpisodes(series.tnId, series.id);
    return await tracksOf(player, episodes ?? []);
  } catch (error) {
    warn('getRecommendedQueue', 'no recommended queue was built', error);
    return [];
  }
}

/** An entry ended: a live stream (or the warning) plays again; an episode is recorded as heard and the next one plays. */
export async function onPlaybackTrackEnded(player: Player, { reason }: { reason?: unknown } = {}): Promise<void> {
  try {
    if (reason !== PLAYED_UNTIL_END) return;
    const audio = platform().audio;
    const track = player.store.getState().currentTrack;
    const repeat = await audio.getRepeatMode();
    if (repeat === 'track' && player.state.isPlayingWdwWarning) {
      // the warning is not the stored track: it starts over itself
      await audio.seekTo(0);
      await audio.play();
      return;
    }
    if (repeat === 'track' || track?.isLive) {
      await player.reloadCurrentTrack();
      return;
    }
    const [duration, buffered] = await Promise.all([audio.getDuration(), audio.getBufferedPosition()]);
    player.onTrackEnded({ track, duration, buffered });
    player.state.trackChangeOrigin = FEATURES.MEDIA_END;
    player.changePlayWhenReady(true);
    await audio.skipToNext();
    player.changePlayWhenReady(true);
    await audio.play();
    player.changePlayWhenReady(true);
  } catch (error) {
    platform().log.info('AudioPlayerHandler.onPlaybackTrackEnded', 'nothing follows the entry that ended', error);
  }
}

/** The queue played out on a later entry: the first recommended series follows. */
export async function onPlaybackQueueEnded(player: Player, { track }: { track?: number | null; position?: number } = {}): Promise<void> {
  try {
    if (castConnected()) return;
    const index = typeof track === 'number' ? track : 0;
    if (index === 0) return;
    const audio = platform().audio;
    const ended = await audio.getTrack(index);
    const queue = await player.getRecommendedQueue();
    if (queue.length === 0 || ended?.id !== player.state.requestedPlaybackId || (await audio.getQueue()).length <= 1) return;
    void emitOutcome('playerQueuePlaced', { queue });
    await audio.add(queue.map(toPlayerTrack));
    await player.skipToNext({ origin: FEATURES.MEDIA_END });
    await askToPlay(player);
  } catch (error) {
    warn('onPlaybackQueueEnded', 'the recommended series did not follow', error);
  }
}

/** Voice search: the first station whose name holds the query plays. */
export async function playFromSearch(player: Player, query: unknown): Promise<void> {
  try {
    if (typeof query !== 'string') return;
    const wanted = query.toLowerCase();
    const stations = APIStore.getState().allServices ?? (await Handlers.APIHandler.getServices());
    const match = (stations ?? []).find((station) => typeof station?.name === 'string' && station.name.toLowerCase().includes(wanted));
    if (match) await player.add(match);
  } catch (error) {
    warn('playFromSearch', 'the search played nothing', error);
  }
}
