import type { Subscription } from '../Subscription';

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system colour scheme; null when the system states no preference. */
export type ColorScheme = 'light' | 'dark' | null;

export type ColorSchemeListener = (scheme: ColorScheme) => void;

export type StatusBarAnimation = 'none' | 'fade' | 'slide';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Orientation, status bar, boot splash, image cache, safe-area insets and the page's language. */
export interface SystemUi {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  setStatusBarStyle(style: StatusBarStyle, animated?: boolean): void;
  hideSplash(): Promise<void>;
  clearImageMemoryCache(): Promise<void>;
  setImageMaxDiskCacheAge(seconds: number): void;
  getSafeAreaInsets(): Insets;

  /** The system colour scheme now. */
  getColorScheme(): ColorScheme;
  /** Calls the listener with the new scheme on every change of the system colour scheme. */
  subscribeColorScheme(listener: ColorSchemeListener): Subscription;

  /** Hides or shows the system status bar. */
  setStatusBarHidden(hidden: boolean, animation?: StatusBarAnimation): void;

  /** The language the texts are shown in (a language tag such as "ga"), for screen readers and hyphenation. */
  setPageLanguage(languageTag: string): void;
}
