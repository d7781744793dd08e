import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Handlers } from '../../core/Handlers';

/** Draws nothing: hands the screen's safe-area insets to the global handler, at first and on every change. */
export function SafeAreaAtom() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  useEffect(() => {
    Handlers.GlobalHandler.onSetDeviceInsets({ top, right, bottom, left });
  }, [top, right, bottom, left]);
  return null;
}
