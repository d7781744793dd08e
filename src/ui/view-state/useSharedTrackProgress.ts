import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { TrackProgress } from '../../stores/AudioPlayerStore';
import { AudioPlayerStore } from '../../stores';
import { progressOf } from './storeSelections';

export interface SharedTrackProgress {
  position: Animated.Value;
  duration: Animated.Value;
  buffered: Animated.Value;
}

/**
 * The track's progress as animation values that follow the player's store; the caller is never
 * drawn again for progress.
 */
export function useSharedTrackProgress(id: string): SharedTrackProgress {
  const values = useRef<SharedTrackProgress | null>(null);
  if (!values.current) {
    const start = progressOf(AudioPlayerStore.getState().tracksProgress, id);
    values.current = {
      position: new Animated.Value(start.position),
      duration: new Animated.Value(start.duration),
      buffered: new Animated.Value(start.buffered),
    };
  }
  const shared = values.current;
  useEffect(() => {
    // the store changes for much else (its state, loading, play-when-ready): the values move only
    // when the progress does, since each move restarts the animations of every bar that follows them
    let last: TrackProgress | null = null;
    const write = (progress: TrackProgress) => {
      if (last && last.position === progress.position && last.duration === progress.duration && last.buffered === progress.buffered) return;
      last = progress;
      shared.position.setValue(progress.position);
      shared.duration.setValue(progress.duration);
      shared.buffered.setValue(progress.buffered);
    };
    write(progressOf(AudioPlayerStore.getState().tracksProgress, id));
    return AudioPlayerStore.subscribe((state) => write(progressOf(state.tracksProgress, id)));
  }, [id, shared]);
  return shared;
}
