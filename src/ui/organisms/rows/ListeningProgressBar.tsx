import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTrackProgress } from '../../view-state';

/** The part of an episode listened to: the saved position over the duration, 0 before any position. */
export function listenedPart(position: number, duration: number): number {
  if (!(position > 0) || !(duration > 0)) return 0;
  return Math.min(1, position / duration);
}

export interface ProgressLineProps {
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** A 2-high line filled to the progress in red on grey. */
export function ProgressLine({ progress, style }: ProgressLineProps) {
  const part = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={[styles.track, style]} accessibilityRole="progressbar" aria-valuenow={Math.round(part * 100)} aria-valuemin={0} aria-valuemax={100}>
      <View style={[styles.fill, { width: `${part * 100}%` }]} />
    </View>
  );
}

/** The listening progress of an episode, following the player's saved positions. */
export function ListeningProgressBar({ id, style }: { id: string; style?: StyleProp<ViewStyle> }) {
  const { position, duration } = useTrackProgress(id);
  return <ProgressLine progress={listenedPart(position, duration)} style={style} />;
}

const styles = StyleSheet.create({
  track: { height: 2, backgroundColor: '#D8D8D8', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#CC0033' },
});
