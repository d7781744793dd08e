import { onceSubscription, type Subscription } from '../Subscription';
import type { ColorScheme, ColorSchemeListener, Insets, StatusBarAnimation, StatusBarStyle, SystemUi, ViewLook } from './types';

export type Orientation = 'portrait' | 'all' | 'unset';

/** UI stand-in: records the orientation, status bar, splash, image cache and page language calls, and the views' looks and hiding. */
export class MemoryUi implements SystemUi {
  orientation: Orientation = 'unset';
  statusBar: { style: StatusBarStyle; animated: boolean | undefined } | null = null;
  splashHidden = 0;
  imageMemoryCacheCleared = 0;
  imageMaxDiskCacheAge: number | null = null;
  insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
  /** Every language the page was given, in order. */
  readonly pageLanguages: string[] = [];

  /** The look given to each view, the later parts over the earlier. */
  readonly looks = new Map<unknown, ViewLook>();

  moveView(view: unknown, look: ViewLook): void {
    if (view) this.looks.set(view, { ...this.looks.get(view), ...look });
  }

  /** The scroll views whose pressed item is kept in place now. */
  readonly pressHolds = new Set<unknown>();

  keepPressedItemInPlace(scrollView: unknown): Subscription {
    this.pressHolds.add(scrollView);
    return onceSubscription(() => this.pressHolds.delete(scrollView));
  }

  /** Whether each view was last hidden (true) or given back (false). */
  readonly hidden = new Map<unknown, boolean>();

  hideView(view: unknown, hidden: boolean): void {
    if (view) this.hidden.set(view, hidden);
  }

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

  colorScheme: ColorScheme = null;
  private readonly schemeListeners = new Set<ColorSchemeListener>();
  /** Every hide or show of the status bar, in order. */
  readonly statusBarHidden: { hidden: boolean; animation: StatusBarAnimation | undefined }[] = [];

  getColorScheme(): ColorScheme {
    return this.colorScheme;
  }

  subscribeColorScheme(listener: ColorSchemeListener): Subscription {
    this.schemeListeners.add(listener);
    return onceSubscription(() => this.schemeListeners.delete(listener));
  }

  /** Changes the system scheme as the user would, telling every listener. */
  setColorScheme(scheme: ColorScheme): void {
    this.colorScheme = scheme;
    for (const listener of [...this.schemeListeners]) listener(scheme);
  }

  get colorSchemeListenerCount(): number {
    return this.schemeListeners.size;
  }

  setStatusBarHidden(hidden: boolean, animation?: StatusBarAnimation): void {
    this.statusBarHidden.push({ hidden, animation });
  }

  setPageLanguage(languageTag: string): void {
    this.pageLanguages.push(languageTag);
  }

  get pageLanguage(): string | null {
    return this.pageLanguages.at(-1) ?? null;
  }
}
