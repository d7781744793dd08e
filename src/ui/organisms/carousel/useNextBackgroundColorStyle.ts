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
 * A background that moves, channel by channel with the default timing, to each new colour given: drawn with the
 * colour shown now and then written to the view (`ref`) each frame, with no render.
 */
export function useNextBackgroundColorStyle(colour: string): { style: { backgroundColor: string }; ref: (view: unknown) => void } {
  const [span, setSpan] = useState<{ from: Rgb; to: Rgb }>(() => ({ from: channelsOf(colour), to: channelsOf(colour) }));
  const progress = useRef(new Animated.Value(1)).current;
  const shown = useRef(1);
  const view = useRef<unknown>(null);
  const latestSpan = useRef(span);
  latestSpan.current = span;
  const ref = useCallback((next: unknown) => {
    view.current = next;
  }, []);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      shown.current = value;
      const { from, to } = latestSpan.current;
      platform().ui.moveView(view.current, { backgroundColor: rgb(between(from, to, value)) });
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

  const style = useMemo(() => ({ backgroundColor: rgb(between(span.from, span.to, shown.current)) }), [span]);
  return { style, ref };
}
