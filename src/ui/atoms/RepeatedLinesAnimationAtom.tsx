import { memo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const LOW = [6, 7, 8, 9, 10, 11] as const;
const HIGH = [14, 13, 12, 11, 10, 9] as const;
/** The tallest a bar gets: bars are drawn this high and scaled down to their height. */
const FULL = 14;
/** A timed step's default length. */
const STEP_MS = 500;
// A timed step's default curve, ease-in-out of a quadratic-like ease, is an ease-in half then a mirrored ease-out half.
const EASE_IN_HALF = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT_HALF = 'cubic-bezier(0, 0, 0.58, 1)';

/** A uniform pick: the set shuffled, its first value taken. */
function pick(values: readonly number[], random: () => number): number {
  const shuffled = [...values];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return shuffled[0]!;
}

/** The six heights of a bar: low, high, low, high, low, high; the middle bar's sets swap roles. */
export function barHeights(middle: boolean, random: () => number = Math.random): number[] {
  const [low, high] = middle ? [HIGH, LOW] : [LOW, HIGH];
  return [pick(low, random), pick(high, random), pick(low, random), pick(high, random), pick(low, random), pick(high, random)];
}

type Keyframes = Record<string, { transform: { scaleY: number }[]; animationTimingFunction: string }>;

/** Keyframes through `heights` (each an equal step), every step eased in to its middle and out to its end. */
export function stepKeyframes(heights: readonly number[]): Keyframes {
  const frames: Keyframes = {};
  const steps = heights.length - 1;
  const at = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;
  heights.forEach((height, i) => {
    frames[at(i / steps)] = { transform: [{ scaleY: height / FULL }], animationTimingFunction: EASE_IN_HALF };
    const next = heights[i + 1];
    if (next !== undefined) {
      frames[at((i + 0.5) / steps)] = { transform: [{ scaleY: (height + next) / 2 / FULL }], animationTimingFunction: EASE_OUT_HALF };
    }
  });
  return frames;
}

/**
 * A bar's motion: one step from 0 to its first height, then through the six heights and back again without end.
 * A CSS animation of a transform, which the browser runs off the main thread: no layout and no script per frame.
 */
export function barMotion(heights: readonly number[]): ViewStyle {
  return {
    transform: [{ scaleY: heights[0]! / FULL }],
    animationKeyframes: [stepKeyframes([0, heights[0]!]), stepKeyframes(heights)],
    animationDuration: [`${STEP_MS}ms`, `${STEP_MS * (heights.length - 1)}ms`],
    animationDelay: ['0ms', `${STEP_MS}ms`],
    animationIterationCount: [1, 'infinite'],
    animationDirection: ['normal', 'alternate'],
    animationFillMode: ['backwards', 'none'],
  };
}

export interface RepeatedLinesAnimationAtomProps {
  containerStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

const NO_STYLE = {};

/** The playing mark: three bars moving up and down, the middle one against its neighbours. */
export const RepeatedLinesAnimationAtom = memo(function RepeatedLinesAnimationAtom({
  containerStyle,
  lineStyle = NO_STYLE,
}: RepeatedLinesAnimationAtomProps) {
  // picked once when first shown; the same picks give the same compiled rules, so rules stay few
  const motions = useRef<ViewStyle[] | null>(null);
  if (!motions.current) {
    const sheet = StyleSheet.create({
      left: barMotion(barHeights(false)),
      middle: barMotion(barHeights(true)),
      right: barMotion(barHeights(false)),
    });
    motions.current = [sheet.left, sheet.middle, sheet.right];
  }

  return (
    <View style={[styles.row, containerStyle]}>
      {motions.current.map((motion, index) => (
        <View key={index} style={[styles.line, lineStyle, motion]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: 16, height: 18, paddingHorizontal: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  line: { width: 2.5, height: FULL, borderRadius: 5, backgroundColor: '#000', transformOrigin: 'bottom' },
});
