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

/** Where a moving view stands: a shift, a scale about its centre and an opacity. */
export interface ViewMotion {
  translateX: number;
  translateY: number;
  scale: number;
  opacity: number;
}

/** Orientation, status bar, boot splash, image cache, safe-area insets, the page's language, and views moved each frame. */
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

  /**
   * Sets a drawn view's motion at once, with no render of the screens: for views that move every frame.
   * `view` is the view's ref; a ref that is not a drawn view is ignored.
   */
  moveView(view: unknown, motion: ViewMotion): void;
}
