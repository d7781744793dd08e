import { createContext, useContext, type ReactNode } from 'react';
import { COLORS, type Palette } from './COLORS';

const ThemeContext = createContext<Palette>(COLORS);

/** Provides the palette to everything drawn inside it; the light palette until dark mode is built. */
export function ThemeContextProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={COLORS}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Palette {
  return useContext(ThemeContext);
}
