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

/** How many motions each kind of bar chooses from: enough that marks side by side rarely move alike. */
const MOTIONS_EACH = 8;

interface BarMotions {
  outer: ViewStyle[];
  middle: ViewStyle[];
}

let madeMotions: BarMotions | null = null;

/**
 * The marks' bar motions, made once when the first mark is shown: every style rule is inserted
 * into the page then, and a mark drawn again later reuses them (each insert recalculates styles).
 */
function barMotions(): BarMotions {
  if (!madeMotions) {
    const make = (middle: boolean) =>
      Object.values(StyleSheet.create(Object.fromEntries(Array.from({ length: MOTIONS_EACH }, (_, i) => [i, barMotion(barHeights(middle))]))));
    madeMotions = { outer: make(false), middle: make(true) };
  }
  return madeMotions;
}

/** A mark's three motions, each a uniform pick of its kind: the outer bars two different ones. */
function pickMotions({ outer, middle }: BarMotions, random: () => number = Math.random): ViewStyle[] {
  const left = Math.floor(random() * outer.length);
  const right = (left + 1 + Math.floor(random() * (outer.length - 1))) % outer.length;
  return [outer[left]!, middle[Math.floor(random() * middle.length)]!, outer[right]!];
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
  // picked once when first shown, from motions whose rules are already in the page
  const motions = useRef<ViewStyle[] | null>(null);
  motions.current ??= pickMotions(barMotions());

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
