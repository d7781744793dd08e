import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

interface Texts {
  name?: unknown;
  description?: unknown;
}

export interface TextOpacityInput<T> {
  currentItem: T | null;
  setCurrentItem: (item: T) => void;
  data: readonly T[];
}

export interface TextOpacity {
  textOpacity: Animated.Value;
  rTextStyle: { opacity: Animated.Value };
  updateCurrentItem: (index: number) => void;
  snapItem: (index: number) => void;
  resetTextAnimation: () => void;
}

const FADE_MS = 250;

/** Whether an entry's texts differ from the current item's, so that they fade out and in. */
export function textsChanged(current: Texts | null | undefined, next: Texts | null | undefined): boolean {
  return current?.name !== next?.name || current?.description !== next?.description;
}

/** The fade of the carousel's texts when the track snaps to another card. */
export function useTextOpacityStyle<T>({ currentItem, setCurrentItem, data }: TextOpacityInput<T>): TextOpacity {
  const textOpacity = useRef(new Animated.Value(1)).current;
  const lastSnapped = useRef(0);
  // the latest values, read when a fade ends
  const latest = useRef({ currentItem, setCurrentItem, data });
  latest.current = { currentItem, setCurrentItem, data };

  const updateCurrentItem = useCallback((index: number) => {
    lastSnapped.current = index;
    const entry = latest.current.data[index];
    if (entry !== undefined) latest.current.setCurrentItem(entry);
  }, []);

  const snapItem = useCallback(
    (index: number) => {
      const changed = textsChanged(latest.current.currentItem as Texts | null, latest.current.data[index] as Texts | undefined);
      // a newer snap stops this fade, and only the last snap decides
      Animated.timing(textOpacity, { toValue: changed ? 0 : 1, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (!finished) return;
        updateCurrentItem(index);
        Animated.timing(textOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      });
    },
    [textOpacity, updateCurrentItem],
  );

  const resetTextAnimation = useCallback(() => {
    textOpacity.stopAnimation();
    textOpacity.setValue(1);
    const { data: entries } = latest.current;
    // entries that became fewer than the last snapped position start over at the first
    const entry = entries[lastSnapped.current] ?? entries[0];
    if (entry !== undefined) latest.current.setCurrentItem(entry);
  }, [textOpacity]);

  const rTextStyle = useMemo(() => ({ opacity: textOpacity }), [textOpacity]);
  return { textOpacity, rTextStyle, updateCurrentItem, snapItem, resetTextAnimation };
}
