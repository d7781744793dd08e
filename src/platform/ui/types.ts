export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Orientation, status bar, boot splash, image cache and safe-area insets. */
export interface SystemUi {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  setStatusBarStyle(style: StatusBarStyle, animated?: boolean): void;
  hideSplash(): Promise<void>;
  clearImageMemoryCache(): Promise<void>;
  setImageMaxDiskCacheAge(seconds: number): void;
  getSafeAreaInsets(): Insets;
}
