import type { Animated } from 'react-native';

/** The value an animated number holds now, moving or not. */
export function valueOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
