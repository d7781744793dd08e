import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { platform } from '../platform';

const swallow = () => true;

/** Takes the back key while mounted: `handler` answers whether it dealt with the press (by default it swallows it). */
export function useBackPress(handler: () => boolean = swallow): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = platform().backButton.addListener(() => latest.current());
    return () => subscription.remove();
  }, []);
}

/** Takes the back key while the screen has the focus. */
export function useBackPressWhileFocused(handler: () => boolean = swallow): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(() => {
      const subscription = platform().backButton.addListener(() => latest.current());
      return () => subscription.remove();
    }, []),
  );
}
