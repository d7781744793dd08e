// What the bar's pieces and the list screens read of the bar: skip fit, list spacing, bar width.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { GlobalStore } from '../../stores';
import { useSharedTrackProgress } from '../view-state/useSharedTrackProgress';
import { valueOf } from './animatedValue';
import { BOTTOM_TAB_BAR } from './constants';
import { useTrackPlayerInfo, useTrackPlayerType } from './contexts';

const DIMMED = 0.55;

/** Whether a 30-second skip fits the position in the duration, each way; nothing fits without both. */
export function skipFits(position: number, duration: number): { backward: boolean; forward: boolean } {
  if (!position && position !== 0) return { backward: false, forward: false };
  if (!duration) return { backward: false, forward: false };
  return { backward: position - BOTTOM_TAB_BAR.SEEK_AMOUNT > 0, forward: position + BOTTOM_TAB_BAR.SEEK_AMOUNT <= duration };
}

export interface CanSeek {
  /** 1 while the skip fits, else 0. */
  canSeekBackward: Animated.Value;
  canSeekForward: Animated.Value;
  rBackwardStyle: { opacity: Animated.Value | number };
  rForwardStyle: { opacity: Animated.Value | number };
}

/** The skip buttons' fit and dimming, following the current track's progress without drawing again. */
export function useCanSeek(): CanSeek {
  const { id = '' } = useTrackPlayerInfo();
  const { isDVR } = useTrackPlayerType();
  const progress = useSharedTrackProgress(id);
  const values = useRef<{ backward: Animated.Value; forward: Animated.Value; backwardOpacity: Animated.Value; forwardOpacity: Animated.Value } | null>(null);
  if (!values.current) {
    values.current = { backward: new Animated.Value(0), forward: new Animated.Value(0), backwardOpacity: new Animated.Value(DIMMED), forwardOpacity: new Animated.Value(DIMMED) };
  }
  const shared = values.current;

  useEffect(() => {
    let position = 0;
    let duration = 0;
    let last: { backward: boolean; forward: boolean } | null = null;
    const evaluate = () => {
      const fits = skipFits(position, duration);
      if (last && last.backward === fits.backward && last.forward === fits.forward) return;
      const first = last === null;
      last = fits;
      shared.backward.setValue(fits.backward ? 1 : 0);
      shared.forward.setValue(fits.forward ? 1 : 0);
      const move = (opacity: Animated.Value, fit: boolean) => {
        if (first) opacity.setValue(fit ? 1 : DIMMED);
        else Animated.timing(opacity, { toValue: fit ? 1 : DIMMED, useNativeDriver: false }).start();
      };
      move(shared.backwardOpacity, fits.backward);
      move(shared.forwardOpacity, fits.forward);
    };
    const onPosition = progress.position.addListener(({ value }) => {
      position = value;
      evaluate();
    });
    const onDuration = progress.duration.addListener(({ value }) => {
      duration = value;
      evaluate();
    });
    // the listeners only hear later changes: read the record as it stands
    position = valueOf(progress.position);
    duration = valueOf(progress.duration);
    evaluate();
    return () => {
      progress.position.removeListener(onPosition);
      progress.duration.removeListener(onDuration);
    };
  }, [progress, shared]);

  const rBackwardStyle = useMemo(() => ({ opacity: isDVR ? 1 : shared.backwardOpacity }), [isDVR, shared]);
  const rForwardStyle = useMemo(() => ({ opacity: isDVR ? 1 : shared.forwardOpacity }), [isDVR, shared]);
  return { canSeekBackward: shared.backward, canSeekForward: shared.forward, rBackwardStyle, rForwardStyle };
}

/** The space a list scrolling beneath the floating bar keeps at its foot: 165 plus the bottom inset. */
export function useSafeBottomBarSpacing(): number {
  const bottom = GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
  const { PARTIALLY_EXPANDED_HEIGHT, ADDITIONAL_FLOATING_PADDING_BOTTOM_SPACING, VERTICAL_BOTTOM_SPACE } = BOTTOM_TAB_BAR;
  return PARTIALLY_EXPANDED_HEIGHT + 2 * ADDITIONAL_FLOATING_PADDING_BOTTOM_SPACING + (Number.isFinite(bottom) ? bottom : 0) + VERTICAL_BOTTOM_SPACE;
}

/** The bar's width: 95 % of the window, following rotation. */
export function useBottomBarDimensions(): { tabBarWidth: number } {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ tabBarWidth: width - 2 * width * 0.025 }), [width]);
}
