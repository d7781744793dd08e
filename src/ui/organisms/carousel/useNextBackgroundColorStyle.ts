import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { platform } from '../../../platform';

type Rgb = [number, number, number];

/** The channels of "#RGB" or "#RRGGBB"; black for anything else. */
export function channelsOf(colour: string): Rgb {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return [0, 0, 0];
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

const rgb = ([r, g, b]: Rgb): string => `rgb(${Math.trunc(r)}, ${Math.trunc(g)}, ${Math.trunc(b)})`;
const between = (from: Rgb, to: Rgb, part: number): Rgb => [0, 1, 2].map((i) => from[i]! + (to[i]! - from[i]!) * part) as Rgb;

/**
 * A background that moves, channel by channel with the default timing, to each new colour given: the colour it
 * starts from lies under the new one, whose opacity rises with the timing. Laid over, the two mix channel by channel
 * as the timing goes; the opacity is written to the upper view (`ref`) each frame, on its own layer, with no render
 * and no repaint.
 */
export function useNextBackgroundColorStyle(colour: string): {
  under: { backgroundColor: string };
  over: { backgroundColor: string; opacity: number };
  ref: (view: unknown) => void;
} {
  const [span, setSpan] = useState<{ from: Rgb; to: Rgb }>(() => ({ from: channelsOf(colour), to: channelsOf(colour) }));
  const progress = useRef(new Animated.Value(1)).current;
  const shown = useRef(1);
  const view = useRef<unknown>(null);
  const ref = useCallback((next: unknown) => {
    view.current = next;
  }, []);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      shown.current = value;
      platform().ui.moveView(view.current, { opacity: value });
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const target = channelsOf(colour);
    setSpan((last) => {
      if (last.to.every((channel, i) => channel === target[i])) return last;
      // a new target starts from the colour shown now
      return { from: between(last.from, last.to, shown.current), to: target };
    });
  }, [colour]);

  useEffect(() => {
    progress.setValue(0);
    shown.current = 0;
    const animation = Animated.timing(progress, { toValue: 1, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [span, progress]);

  return useMemo(
    () => ({ under: { backgroundColor: rgb(span.from) }, over: { backgroundColor: rgb(span.to), opacity: shown.current }, ref }),
    [span, ref],
  );
}
