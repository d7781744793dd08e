import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from '../view-state/useColorScheme';
import { COLORS, DARK_COLORS_OVERRIDE, type Palette } from './COLORS';

/** The active palette; read outside any provider it is the light one. */
export const ThemeContext = createContext<Palette>(COLORS);

/** The palette of a scheme: the dark overrides laid over the light table, or the light table itself. */
export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? { ...COLORS, ...DARK_COLORS_OVERRIDE } : COLORS;
}

/** Provides the palette of the system scheme; readers get the same object until the scheme changes. */
export const ThemeContextProvider = memo(function ThemeContextProvider({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  const palette = useMemo(() => paletteFor(scheme), [scheme]);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
});

export function useTheme(): Palette {
  return useContext(ThemeContext);
}
