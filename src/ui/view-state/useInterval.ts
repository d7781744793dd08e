import { useEffect, useRef } from 'react';
import { platform } from '../../platform';

/** Runs the latest action every `delay` ms while the delay is not null. */
export function useInterval(action: () => void, delay: number | null): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (delay === null) return;
    const timers = platform().timers;
    const handle = timers.setInterval(() => latest.current(), delay);
    return () => timers.clearInterval(handle);
  }, [delay, action]);
}
