import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { usePanGesture } from 'react-native-gesture-handler';
import { useSafeBottomBarSpacing } from '../../bottom-bar';
import { dragStartAt, dragTranslation, lowestPosition, progressTarget, releaseTarget, type DragStart } from './parallaxRules';

/** What the body offers its owner. */
export interface ParallaxHandle {
  scrollTo(destination: number): void;
  isActive(): boolean;
  translateY: Animated.Value;
}

/** An animated value with its latest number kept beside it. */
export interface TrackedValue {
  value: Animated.Value;
  current: { value: number };
}

function useTracked(initial: number): TrackedValue {
  return useMemo(() => {
    const value = new Animated.Value(initial);
    const current = { value: initial };
    value.addListener(({ value: next }) => {
      current.value = next;
    });
    return { value, current };
    // made once per body
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Sets an animated value now and its kept number with it, so reads right after see it. */
export function setTracked(tracked: TrackedValue, next: number): void {
  tracked.current.value = next;
  tracked.value.setValue(next);
}

/** The parallax motion of the station detail: the foreground under a pan, the background fading, the buttons shrinking. */
export function useParallaxScrollViewAnimation(handleRef: Ref<ParallaxHandle> | undefined, factor: number, disableGesture: boolean) {
  const { height } = useWindowDimensions();
  const maxTranslateY = height / factor;
  const bottomSpacing = useSafeBottomBarSpacing();
  const translate = useTracked(0);
  const childrenHeight = useTracked(0);
  const progress = useMemo(() => new Animated.Value(1), []);
  const active = useRef(true);
  const start = useRef<DragStart>({ y: 0, scrollY: 0 });
  const limits = useRef({ maxTranslateY, bottomSpacing, factor });
  limits.current = { maxTranslateY, bottomSpacing, factor };
  const shownProgress = useRef(1);

  useEffect(() => {
    // the buttons follow the translation: a spring whenever it crosses the range
    const id = translate.value.addListener(({ value }) => {
      const target = progressTarget(value, limits.current.maxTranslateY);
      if (target === shownProgress.current) return;
      shownProgress.current = target;
      Animated.spring(progress, { toValue: target, useNativeDriver: false }).start();
    });
    return () => translate.value.removeListener(id);
  }, [translate, progress]);

  const lowest = () => lowestPosition(childrenHeight.current.value, limits.current.maxTranslateY, limits.current.bottomSpacing, limits.current.factor);

  useImperativeHandle(
    handleRef,
    () => ({
      scrollTo(destination: number) {
        active.current = destination !== 0;
        Animated.spring(translate.value, { toValue: destination, damping: 50, useNativeDriver: false }).start();
      },
      isActive: () => active.current,
      translateY: translate.value,
    }),
    [translate],
  );

  const gesture = usePanGesture({
    runOnJS: true,
    enabled: !disableGesture,
    activeOffsetY: [-6, 6],
    onBegin: () => {
      translate.value.stopAnimation();
      start.current = dragStartAt(translate.current.value);
    },
    onUpdate: (event) => {
      setTracked(translate, dragTranslation(start.current, event.translationY, limits.current.maxTranslateY, lowest()));
    },
    onDeactivate: (event) => {
      const from = translate.current.value;
      const target = releaseTarget(from, event.velocityY, lowest());
      if (target === from) return;
      const duration = Math.min(900, Math.max(250, Math.abs(target - from) * 2));
      Animated.timing(translate.value, { toValue: target, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    },
  });

  const rBackgroundComponentStyle = useMemo(
    () => ({
      opacity: translate.value.interpolate({ inputRange: [-maxTranslateY, 0], outputRange: [0, 1], extrapolate: 'clamp' }),
      marginTop: translate.value.interpolate({ inputRange: [-maxTranslateY, 0], outputRange: [50, 0], extrapolate: 'clamp' }),
    }),
    [translate, maxTranslateY],
  );
  const rForegroundContainerStyle = useMemo(() => ({ transform: [{ translateY: translate.value }] }), [translate]);

  return { rBackgroundComponentStyle, rForegroundContainerStyle, progress, gesture, translateY: translate, maxTranslateY, childrenHeight, lowest };
}
