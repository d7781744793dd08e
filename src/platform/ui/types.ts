export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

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
  /** The language the texts are shown in (a language tag such as "ga"), for screen readers and hyphenation. */
  setPageLanguage(languageTag: string): void;
}
