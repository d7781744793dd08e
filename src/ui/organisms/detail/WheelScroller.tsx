import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { setTracked, type TrackedValue } from './useParallaxScrollViewAnimation';

export interface WheelScrollerProps {
  translate: TrackedValue;
  /** The lowest translation, read when the content changes size. */
  lowest: () => number;
  childrenHeight: TrackedValue;
  enabled: boolean;
  height: number;
  children: ReactNode;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * In a browser the wheel moves the body too: a scroll container without a scroll bar holds the
 * body pinned in place, and its offset is the translation. A frame inside it that cannot scroll
 * hands its wheel on to this container, so the wheel works over the station's page as well.
 */
export function WheelScroller({ translate, lowest, childrenHeight, enabled, height, children }: WheelScrollerProps) {
  const scroller = useRef<ScrollView>(null);
  const [range, setRange] = useState(() => Math.max(0, -lowest()));
  const latestLowest = useRef(lowest);
  latestLowest.current = lowest;

  useEffect(() => {
    const id = childrenHeight.value.addListener(() => setRange(Math.max(0, -latestLowest.current())));
    return () => childrenHeight.value.removeListener(id);
  }, [childrenHeight]);

  useEffect(() => {
    // a drag or a spring moves the translation: the offset follows, so the next wheel starts there
    const id = translate.value.addListener(({ value }) => {
      scroller.current?.scrollTo({ y: Math.max(0, -value), animated: false });
    });
    return () => translate.value.removeListener(id);
  }, [translate]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = clamp(-event.nativeEvent.contentOffset.y, Math.min(latestLowest.current(), 0), 0);
      // the echo of an offset set from the translation changes nothing
      if (Math.abs(next - translate.current.value) < 0.5) return;
      translate.value.stopAnimation();
      setTracked(translate, next);
    },
    [translate],
  );

  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <ScrollView
      ref={scroller}
      style={StyleSheet.absoluteFill}
      scrollEnabled={enabled}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={STICKY}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="detail-wheel-scroller"
    >
      <View style={{ height }}>{children}</View>
      <View style={{ height: range }} />
    </ScrollView>
  );
}

const STICKY = [0];
