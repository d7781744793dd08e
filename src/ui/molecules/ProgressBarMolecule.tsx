import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { clamp } from '../../utils/clamp';

export interface ProgressBarMoleculeProps {
  /** 0 to 1; held within those bounds. */
  progress?: number;
  color?: string;
  unfilledColor?: string;
  animationTime?: number;
  /** Left out: the holder's width. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const NO_STYLE = {};

/** A thin progress bar that grows into place once laid out, then glides to each new value. */
export function ProgressBarMolecule({
  progress = 0,
  color = '#CC0033',
  unfilledColor = '#D8D8D8',
  animationTime = 1000,
  width,
  height = 6,
  style = NO_STYLE,
}: ProgressBarMoleculeProps) {
  const [laidOut, setLaidOut] = useState(false);
  const fill = useRef(new Animated.Value(0)).current;
  // a value outside 0 to 1 (or none at all) would draw past the bar or not at all
  const target = laidOut ? clamp(Number.isFinite(progress) ? progress : 0, 0, 1) : 0;

  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: target, duration: animationTime, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target, animationTime]);

  return (
    <View style={[styles.holder, style]} onLayout={() => setLaidOut(true)}>
      <View
        style={[styles.bar, { width: width ?? '100%', height, backgroundColor: unfilledColor }]}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
      >
        <Animated.View
          testID="progress-bar-fill"
          style={[styles.fill, { backgroundColor: color, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 250, height: 2 },
  bar: { borderWidth: 0, borderRadius: 0, overflow: 'hidden' },
  fill: { height: '100%' },
});
