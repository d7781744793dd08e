import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform';
import { ShowsStackNavigator } from './ShowsStackNavigator';

/**
 * The shows tab, mounted with the tab navigator: its stack is drawn once the first frame of the open
 * tab is on screen (at once when the shows tab is the one open), so the home's first draw is not
 * twice its size.
 */
export function ShowsSectionNavigator() {
  const focused = useIsFocused();
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setPainted(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return focused || painted ? <ShowsStackNavigator /> : null;
}
