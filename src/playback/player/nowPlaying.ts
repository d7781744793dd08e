// The now-playing subscription of the current station and what each answer shows on the lock screen and the surfaces.
import { PLAYER } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { emitOutcome } from '../../core/outcomes';
import { platform, type TrackMetadata } from '../../platform';
import { nowPlayingTexts } from '../nowPlayingDisplay';
import type { Player } from './playerState';
import { castConnected, os, serviceMetadataConfig, shownFieldsOf, tell, translate, warn } from './support';

const METADATA_DEBOUNCE_MS = 800;
const METADATA_REPEAT_MS = 1000;

export async function clearAndStartMetadataPolling(player: Player, serviceId: string | null | undefined): Promise<void> {
  await player.stopServiceMetadataPolling();
  player.startServiceMetadataPolling(serviceId);
}

/** One now-playing subscription for the current track, on the timers that keep running in the background. */
export function startServiceMetadataPolling(player: Player, serviceId: string | null | undefined): void {
  try {
    if (player.state.serviceMetadataSubscribe && serviceId !== null && serviceId !== undefined && player.state.serviceMetadataSubscribe.serviceId === serviceId) return;
    const configured = Number(serviceMetadataConfig().now_playing_interval);
    const subscribeId = Handlers.ServiceMetadataHandler.subscribe(serviceId, {
      mode: 'background',
      interval: Number.isFinite(configured) && configured > 0 ? configured : PLAYER.TIME_METADATA_POLLING,
      nowPlaying: true,
      callbackFn: (answer) => void player.autoUpdateMetadata(answer as unknown as Record<string, unknown>),
      // a failed poll leaves the shown item as it is
      fallbackFn: () => undefined,
    });
    if (typeof serviceId === 'string' && subscribeId) player.state.serviceMetadataSubscribe = { serviceId, subscribeId };
  } catch (error) {
    warn('startServiceMetadataPolling', 'the now-playing subscription did not start', error);
  }
}

export async function stopServiceMetadataPolling(player: Player): Promise<void> {
  try {
    if (player.state.serviceMetadataSubscribe) Handlers.ServiceMetadataHandler.unsubscribe(player.state.serviceMetadataSubscribe.subscribeId);
  } catch (error) {
    warn('stopServiceMetadataPolling', 'the now-playing subscription was not removed', error);
  }
  player.state.serviceMetadataSubscribe = null;
}

/** A now-playing answer into the store, the lock screen, the widgets and Android Auto; null shows the station itself. */
export async function autoUpdateMetadata(player: Player, answer: Record<string, unknown> | null): Promise<void> {
  const where = 'autoUpdateMetadata';
  try {
    player.store.getState().setPlaybackMetadata(answer);
    const now = (answer?.now ?? null) as { type?: unknown; title?: unknown; subtitle?: unknown; cover?: unknown } | null;
    const track = player.store.getState().currentTrack;
    if (!track) return;
    const by = translate('by_text', 'by');
    const artwork = (typeof now?.cover === 'string' && now.cover) || track.artwork;
    const texts = nowPlayingTexts(os(), now, track as never, by);
    const name = (track.data as { name?: unknown } | null)?.name;
    void emitOutcome('nowPlayingShown', { id: track.id, name: typeof name === 'string' ? name : '', title: texts.title, description: texts.description, artwork });
    const shown = { ...shownFieldsOf(track), ...texts, artwork };
    const audio = platform().audio;
    if (!castConnected()) {
      const index = await audio.getCurrentTrack();
      if (index === null) return;
      const item = await audio.getTrack(index);
      if (track.id && item?.id === track.id) await player.debounceUpdateMetadataForTrack(index, shown, track.id);
    } else if (os() === 'ios') {
      await audio.updateNowPlayingMetadata({ ...shownFieldsOf(track), title: texts.title, artwork, artist: texts.description });
    }
  } catch (error) {
    warn(where, 'the now-playing item was not shown', error);
  }
}

/**
 * The metadata shown for an entry: on Android after 800 ms of quiet and once more a second later; at once on iOS.
 * A pending push belongs to its track (the current one unless named): it is dropped when the current track
 * changes, and one that falls due for a track no longer current does nothing.
 */
export async function debounceUpdateMetadataForTrack(
  player: Player,
  index: number,
  metadata: TrackMetadata,
  trackId = player.store.getState().currentTrack?.id ?? null,
): Promise<void> {
  const audio = platform().audio;
  const replace = () =>
    audio.updateMetadataForTrack(index, metadata).catch((error: unknown) => warn('debounceUpdateMetadataForTrack', 'the shown metadata was not replaced', error));
  if (os() !== 'android') {
    await replace();
    return;
  }
  const state = player.state;
  const stillCurrent = () => trackId !== null && player.store.getState().currentTrack?.id === trackId;
  if (state.metadataPushTrackId !== trackId) dropMetadataPush(player);
  const timers = platform().backgroundTimers;
  timers.clearTimeout(state.timeoutMetadataDebounce);
  state.metadataPushTrackId = trackId;
  state.timeoutMetadataDebounce = timers.setTimeout(() => {
    state.timeoutMetadataDebounce = null;
    timers.clearTimeout(state.timeoutMetadataDebounceForced);
    state.timeoutMetadataDebounceForced = null;
    if (!stillCurrent()) {
      state.metadataPushTrackId = null;
      return;
    }
    void replace();
    state.timeoutMetadataDebounceForced = timers.setTimeout(() => {
      state.timeoutMetadataDebounceForced = null;
      if (state.timeoutMetadataDebounce === null) state.metadataPushTrackId = null;
      if (stillCurrent()) void replace();
    }, METADATA_REPEAT_MS);
  }, METADATA_DEBOUNCE_MS);
}

/** Drops the pending metadata push and its repeat. */
export function dropMetadataPush(player: Player): void {
  const background = platform().backgroundTimers;
  background.clearTimeout(player.state.timeoutMetadataDebounce);
  background.clearTimeout(player.state.timeoutMetadataDebounceForced);
  player.state.timeoutMetadataDebounce = null;
  player.state.timeoutMetadataDebounceForced = null;
  player.state.metadataPushTrackId = null;
}
