import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBarMolecule } from '../../molecules';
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
  return <ProgressBarMolecule progress={progress} height={2} style={[styles.line, style]} />;
}

/** The listening progress of an episode, following the player's saved positions. */
export function ListeningProgressBar({ id, style }: { id: string; style?: StyleProp<ViewStyle> }) {
  const { position, duration } = useTrackProgress(id);
  return <ProgressLine progress={listenedPart(position, duration)} style={style} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 2 },
});
