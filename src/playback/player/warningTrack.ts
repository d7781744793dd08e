// The wrong-way warning in place of the current item, and the return of what it interrupted; the load failure prompt.
import { FEATURES } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { TrackModel } from '../../models';
import { PITCH_ALGORITHM_MUSIC } from '../../models/TrackModel';
import { platform } from '../../platform';
import { toPlayerTrack } from '../playerTrack';
import { resetForLoad } from './loading';
import type { Player } from './playerState';
import { castConnected, warn } from './support';

export async function addWarningTrack(player: Player, track: unknown): Promise<void> {
  try {
    if (castConnected() || !(track instanceof TrackModel)) return;
    const audio = platform().audio;
    await resetForLoad(player);
    await audio.setRepeatMode('track');
    player.state.isPlayingWdwWarning = true;
    await player.stopServiceMetadataPolling();
    await audio.add(toPlayerTrack(track));
    await audio.play();
  } catch (error) {
    warn('addWarningTrack', 'the warning did not play', error);
  }
}

/** Ends the warning and loads the item it interrupted again, playing when it played before. */
export async function removeWarningTrack(player: Player): Promise<void> {
  try {
    if (!player.state.isPlayingWdwWarning) return;
    player.state.isPlayingWdwWarning = false;
    const wanted = player.state.playWantedBeforeWarning;
    player.state.playWantedBeforeWarning = false;
    const audio = platform().audio;
    await audio.reset();
    await audio.setRepeatMode('off');
    // the once-per-run resume has long run by now: the stored track is loaded here itself
    const { currentTrack } = player.store.getState();
    if (currentTrack instanceof TrackModel) await player.add(currentTrack, wanted, false, undefined, { feature: FEATURES.RESUME_FROM_LAST_TRACK });
    else player.changePlayWhenReady(false);
  } catch (error) {
    warn('removeWarningTrack', 'the warning did not end cleanly', error);
  }
}

/** The alert of a failed load; Retry loads the same item again, its origin taken from the route shown then. */
export function playbackFeedbackError(player: Player, item: unknown, autoplay: boolean, flag: boolean, volume?: number): void {
  try {
    const t = (key: string, text: string) => Handlers.LocaleHandler.getTranslationField(key, text);
    platform().alerts.alert(t('playback_feedback_error', 'Error'), t('playback_feedback_error_message', "There's a problem loading this content"), [
      { text: t('playback_feedback_error_cancel', 'Cancel'), style: 'cancel' },
      { text: t('playback_feedback_error_retry', 'Retry'), style: 'destructive', onPress: () => void player.add(item, autoplay, flag, volume) },
    ]);
  } catch (error) {
    warn('playbackFeedbackError', 'the alert was not shown', error);
  }
}

/** Replaces a queue entry by a fresh track with its macros filled. Never fails. */
export async function replaceTrack(player: Player, entry: unknown, index: number): Promise<void> {
  try {
    const track = entry as TrackModel;
    const description = typeof track.description === 'string' ? track.description : '';
    const fresh = new TrackModel(
      track.id,
      player.applyTokenSupport(track.source),
      track.type,
      0,
      track.mimeValue,
      track.isLive,
      track.title,
      description,
      description,
      description,
      '',
      track.artwork,
      track.userAgent,
      track.headers,
      track.data,
      PITCH_ALGORITHM_MUSIC,
      track.source,
    );
    await platform().audio.replaceTrack(index, toPlayerTrack(fresh));
  } catch (error) {
    warn('replaceTrack', 'the queue entry was not replaced', error);
  }
}
