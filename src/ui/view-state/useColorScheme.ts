import { useEffect, useState } from 'react';
import { platform, type ColorScheme, type TimerHandle } from '../../platform';

/**
 * The system colour scheme ("light", "dark", or null for no preference). Changes are debounced:
 * a burst closer together than the delay gives one update, the delay after the last change.
 */
export function useColorScheme(delay = 500): ColorScheme {
  const [scheme, setScheme] = useState<ColorScheme>(() => platform().ui.getColorScheme());
  useEffect(() => {
    const timers = platform().timers;
    let pending: TimerHandle | null = null;
    const subscription = platform().ui.subscribeColorScheme((next) => {
      timers.clearTimeout(pending);
      pending = timers.setTimeout(() => {
        pending = null;
        setScheme(next);
      }, delay);
    });
    return () => {
      timers.clearTimeout(pending);
      subscription.remove();
    };
  }, [delay]);
  return scheme;
}
