import type { Insets, StatusBarStyle, SystemUi } from './types';

export type Orientation = 'portrait' | 'all' | 'unset';

/** UI stand-in: records the orientation, status bar, splash, image cache and page language calls. */
export class MemoryUi implements SystemUi {
  orientation: Orientation = 'unset';
  statusBar: { style: StatusBarStyle; animated: boolean | undefined } | null = null;
  splashHidden = 0;
  imageMemoryCacheCleared = 0;
  imageMaxDiskCacheAge: number | null = null;
  insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
  /** Every language the page was given, in order. */
  readonly pageLanguages: string[] = [];

  lockToPortrait(): void {
    this.orientation = 'portrait';
  }

  unlockAllOrientations(): void {
    this.orientation = 'all';
  }

  setStatusBarStyle(style: StatusBarStyle, animated?: boolean): void {
    this.statusBar = { style, animated };
  }

  async hideSplash(): Promise<void> {
    this.splashHidden += 1;
  }

  async clearImageMemoryCache(): Promise<void> {
    this.imageMemoryCacheCleared += 1;
  }

  setImageMaxDiskCacheAge(seconds: number): void {
    this.imageMaxDiskCacheAge = seconds;
  }

  getSafeAreaInsets(): Insets {
    return { ...this.insets };
  }

  setPageLanguage(languageTag: string): void {
    this.pageLanguages.push(languageTag);
  }

  get pageLanguage(): string | null {
    return this.pageLanguages.at(-1) ?? null;
  }
}
