import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { NAVIGATION } from '../../constants/navigation';
import { platform, type StatusBarStyle } from '../../platform';

// the home lists hide and show the bar themselves while they scroll
const SCROLL_HIDING_ROUTES: readonly string[] = [NAVIGATION.SCREEN.HOME_LIVE, NAVIGATION.SCREEN.HOME_SHOWS];

/** The status bar of the focused page: its style, and shown again each time the page is focused. */
export function FocusAwareLightStatusBarAtom({ barStyle }: { barStyle?: 'light-content' | 'dark-content' }) {
  const focused = useIsFocused();
  const route = useRoute();
  // the scheme as it is now, without the theme's debounce
  const style: StatusBarStyle = barStyle ?? (platform().ui.getColorScheme() === 'light' ? 'dark-content' : 'light-content');

  useEffect(() => {
    if (!focused) return;
    platform().ui.setStatusBarStyle(style, true);
    if (!SCROLL_HIDING_ROUTES.includes(route.name)) platform().ui.setStatusBarHidden(false, 'fade');
  });

  return focused ? <StatusBar animated barStyle={style} /> : null;
}
