import { useCallback, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const NAVBAR_HEIGHT = 200;
const HIDDEN = -NAVBAR_HEIGHT;
const SHOWN = -100;
const THRESHOLD = 25;

/** Where the top bar goes for a list scrolled to `offset`. */
export const navbarTarget = (offset: number): number => (offset > THRESHOLD ? SHOWN : HIDDEN);

/** The series detail's top bar, sliding in once the list has been scrolled past 25. */
export function useAnimatedNavbar() {
  const translateY = useMemo(() => new Animated.Value(HIDDEN), []);
  const target = useRef(HIDDEN);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = navbarTarget(event.nativeEvent.contentOffset.y);
      if (next === target.current) return;
      target.current = next;
      Animated.spring(translateY, { toValue: next, useNativeDriver: false }).start();
    },
    [translateY],
  );
  const rNavbarStyle = useMemo(() => ({ transform: [{ translateY }] }), [translateY]);
  return { onScroll, rNavbarStyle, NAVBAR_HEIGHT, translateY };
}
