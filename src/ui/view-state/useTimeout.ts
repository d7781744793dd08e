import { useCallback, useEffect, useRef } from 'react';
import { platform, type TimerHandle } from '../../platform';

/** One pending timeout per caller: `run` replaces the pending one; it is cancelled when the caller goes. */
export function useTimeout(): { run: (action: () => void, delay: number) => void } {
  const pending = useRef<TimerHandle | null>(null);
  const run = useCallback((action: () => void, delay: number) => {
    const timers = platform().timers;
    timers.clearTimeout(pending.current);
    pending.current = timers.setTimeout(() => {
      pending.current = null;
      action();
    }, delay);
  }, []);
  useEffect(
    () => () => {
      platform().timers.clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );
  return { run };
}
