import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const LOW = [6, 7, 8, 9, 10, 11] as const;
const HIGH = [14, 13, 12, 11, 10, 9] as const;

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

/** A bar's targets: its first height once, then the rest of the six and back again, repeated without end. */
export function barSteps(heights: readonly number[]): { first: number; repeated: number[] } {
  return { first: heights[0]!, repeated: [...heights.slice(1), ...heights.slice(0, -1).reverse()] };
}

function barAnimation(value: Animated.Value, heights: number[]): Animated.CompositeAnimation {
  const step = (toValue: number) => Animated.timing(value, { toValue, useNativeDriver: false });
  const { first, repeated } = barSteps(heights);
  return Animated.sequence([step(first), Animated.loop(Animated.sequence(repeated.map(step)))]);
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
  const bars = useRef<{ value: Animated.Value; heights: number[] }[] | null>(null);
  if (!bars.current) bars.current = [false, true, false].map((middle) => ({ value: new Animated.Value(0), heights: barHeights(middle) }));

  useEffect(() => {
    const animations = bars.current!.map((bar) => barAnimation(bar.value, bar.heights));
    for (const animation of animations) animation.start();
    return () => {
      for (const animation of animations) animation.stop();
    };
  }, []);

  return (
    <View style={[styles.row, containerStyle]}>
      {bars.current.map((bar, index) => (
        <Animated.View key={index} style={[styles.line, lineStyle, { height: bar.value }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: 16, height: 18, paddingHorizontal: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  line: { width: 2.5, borderRadius: 5, backgroundColor: '#000' },
});
