/*
 * Makes one pan gesture whose callbacks are looked up at the moment an event arrives. The hook's
 * caller owns the gesture, and whoever receives it calls attach to supply handlers and switch it
 * on; until then it is disabled.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { usePanGesture } from 'react-native-gesture-handler';

type PanEvent = Parameters<NonNullable<NonNullable<Parameters<typeof usePanGesture>[0]>['onBegin']>>[0];
type PanEndEvent = Parameters<NonNullable<NonNullable<Parameters<typeof usePanGesture>[0]>['onFinalize']>>[0];

export interface SeekHandlers {
  onBegin?: (event: PanEvent) => void;
  onUpdate?: (event: PanEvent & { x: number }) => void;
  onFinalize?: (event: PanEndEvent) => void;
}

export type SeekPanGesture = ReturnType<typeof usePanGesture>;

/** The seek pan the bar makes and hands to the seek bar, which attaches its handlers and decides whether it is on. */
export interface SeekGesture {
  gesture: SeekPanGesture;
  attach(handlers: SeekHandlers, enabled: boolean): void;
}

export function useSeekGesture(): SeekGesture {
  // Kept in a ref so that new handlers take effect without rebuilding the config or drawing again.
  const handlers = useRef<SeekHandlers>({});
  const [enabled, setEnabled] = useState(false);
  const config = useMemo(
    () => ({
      runOnJS: true,
      enabled,
      testID: 'seek-pan',
      onBegin: (event: PanEvent) => handlers.current.onBegin?.(event),
      onUpdate: (event: PanEvent) => handlers.current.onUpdate?.(event as PanEvent & { x: number }),
      onFinalize: (event: PanEndEvent) => handlers.current.onFinalize?.(event),
    }),
    [enabled],
  );
  const gesture = usePanGesture(config);
  const attach = useCallback((next: SeekHandlers, on: boolean) => {
    handlers.current = next;
    // Only a changed value causes a render, so attaching again with the same setting is cheap.
    setEnabled(on);
  }, []);
  return useMemo(() => ({ gesture, attach }), [gesture, attach]);
}
