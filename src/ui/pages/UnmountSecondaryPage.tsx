import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Handlers } from '../../core/Handlers';
import { platform, type TimerHandle } from '../../platform';

export const UNMOUNT_SECONDARY_DELAY_MS = 750;

/**
 * The transparent base of the consent and onboarding overlay: each time its focus changes (and
 * when it first shows) it asks the overlay to go, 750 ms later; the overlay goes only when allowed.
 */
export function UnmountSecondaryPage() {
  const focused = useIsFocused();
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    const clock = platform().timers;
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      Handlers.GlobalHandler.secondaryNavigator?.hide();
    }, UNMOUNT_SECONDARY_DELAY_MS);
    timers.current.add(handle);
  }, [focused]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) platform().timers.clearTimeout(handle);
      pending.clear();
    };
  }, []);

  return <View style={{ flex: 1, backgroundColor: 'transparent' }} testID="unmount-secondary" pointerEvents="none" />;
}
