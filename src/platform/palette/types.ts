export interface PaletteOptions {
  /** The colour reported when none can be extracted. */
  fallback?: string;
  quality?: 'lowest' | 'low' | 'high' | 'highest';
  /** Sampling step in pixels. */
  pixelSpacing?: number;
  /** Keep results in memory per address. */
  cache?: boolean;
  /** Cache key instead of the address. */
  key?: string;
  headers?: Record<string, string>;
}

export interface AndroidPalette {
  platform: 'android';
  dominant: string;
  average: string;
  vibrant: string;
  darkVibrant: string;
  lightVibrant: string;
  darkMuted: string;
  lightMuted: string;
  muted: string;
}

export interface IosPalette {
  platform: 'ios';
  background: string;
  primary: string;
  secondary: string;
  detail: string;
}

export interface WebPalette {
  platform: 'web';
  dominant: string;
  average: string;
}

export type PaletteResult = AndroidPalette | IosPalette | WebPalette;

/** The prominent colours of a picture, as "#RRGGBB" texts. */
export interface ImagePalette {
  getColors(url: string, options?: PaletteOptions): Promise<PaletteResult>;
}

/** Addresses longer than this fail: they cannot serve as a cache key. */
export const MAX_PALETTE_URL_LENGTH = 500;
