import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A mark's scale: springs to 1 when on and to 0 when off, never past its target. */
export function useMarkSpring(value: boolean): Animated.Value {
  const mark = useRef(new Animated.Value(value ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const spring = Animated.spring(mark, { toValue: value ? 1 : 0, overshootClamping: true, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [mark, value]);
  return mark;
}
