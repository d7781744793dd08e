import { useIsFocused } from '@react-navigation/native';
import { useAfterFirstPaint } from '../ui/view-state/useAfterFirstPaint';
import { ShowsStackNavigator } from './ShowsStackNavigator';

/**
 * The shows tab, mounted with the tab navigator: its stack is drawn once the first frame of the open
 * tab is on screen (at once when the shows tab is the one open), so the home's first draw is not
 * twice its size.
 */
export function ShowsSectionNavigator() {
  const focused = useIsFocused();
  const painted = useAfterFirstPaint();
  return focused || painted ? <ShowsStackNavigator /> : null;
}
