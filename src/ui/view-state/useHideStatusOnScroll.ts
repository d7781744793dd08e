import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { platform, type TimerHandle } from '../../platform';

interface ScrollEventLike {
  nativeEvent?: { contentOffset?: { y?: number } };
}

export interface HideStatusOnScroll {
  onScroll: (event: ScrollEventLike) => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: () => void;
  scrollEventThrottle: number;
}

/** Hides the status bar once the list leaves its top, and shows it again when a drag ends back at the top. */
export function useHideStatusOnScroll(): HideStatusOnScroll {
  const hidden = useRef(false);
  const atTop = useRef(true);
  const pendingEnd = useRef<TimerHandle | null>(null);

  const onScroll = useCallback((event: ScrollEventLike) => {
    const y = event?.nativeEvent?.contentOffset?.y;
    atTop.current = typeof y === 'number' && y <= 0;
    if (!atTop.current && !hidden.current) {
      hidden.current = true;
      platform().ui.setStatusBarHidden(true, 'fade');
    }
  }, []);

  // the end of a drag and the end of its momentum come together: one check after the turn
  const onScrollEnd = useCallback(() => {
    const timers = platform().timers;
    timers.clearTimeout(pendingEnd.current);
    pendingEnd.current = timers.setTimeout(() => {
      pendingEnd.current = null;
      if (hidden.current && atTop.current) {
        hidden.current = false;
        platform().ui.setStatusBarHidden(false, 'fade');
      }
    }, 0);
  }, []);

  useFocusEffect(
    useCallback(() => {
      platform().ui.setStatusBarHidden(hidden.current && !atTop.current, 'fade');
    }, []),
  );

  useEffect(() => () => platform().timers.clearTimeout(pendingEnd.current), []);

  return { onScroll, onScrollEndDrag: onScrollEnd, onMomentumScrollEnd: onScrollEnd, scrollEventThrottle: 16 };
}
