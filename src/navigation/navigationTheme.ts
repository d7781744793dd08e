import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { Palette } from '../ui/theme';

/** The navigation library's theme over the app's palette: cards on the screen background. */
export function navigationTheme(palette: Palette, dark: boolean, background = palette.BACKGROUND): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, background, card: palette.BACKGROUND, primary: palette.RED } };
}
