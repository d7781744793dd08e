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

/** What of a view's look changes every frame: a shift, a scale about its centre, an opacity, a background colour. */
export interface ViewLook {
  translateX?: number;
  translateY?: number;
  scale?: number;
  /** A stretch about the centre on one axis; given either, the look's transform takes both instead of `scale`. */
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  backgroundColor?: string;
  /** Box parts, which lay the view out again: for small views only. Numbers are pixels, strings are written as given ('40%'). */
  height?: number;
  left?: number | string;
  right?: number;
  bottom?: number;
  /** Pixels, or a CSS radius as given ('4px / 2px'), which repaints the view but lays nothing out. */
  borderRadius?: number | string;
  zIndex?: number;
}

/** Where a moving view stands: a shift, a scale about its centre and an opacity. */
export type ViewMotion = Required<Pick<ViewLook, 'translateX' | 'translateY' | 'scale' | 'opacity'>>;

/** Orientation, status bar, boot splash, image cache, safe-area insets, the page's language, and views moved each frame or hidden. */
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
   * Sets the given parts of a drawn view's look at once, with no render of the screens: for views that change every
   * frame. A shift or a scale sets the whole transform (no shift, scale 1 where not given). `view` is the view's ref;
   * a ref that is not a drawn view is ignored.
   */
  moveView(view: unknown, look: ViewLook): void;

  /**
   * Until removed, the item of the scroll view last pressed keeps its place on screen when the content above it
   * changes size (a row that appears above the row under the finger). `scrollView` is the list's scrollable node;
   * anything else holds nothing.
   */
  keepPressedItemInPlace(scrollView: unknown): Subscription;

  /**
   * Takes a drawn view, with all inside it, out of what screen readers announce and the keyboard reaches (and out of
   * touch), or gives it back; with no render of the screens. `view` is the view's ref; a ref that is not a drawn view is ignored.
   */
  hideView(view: unknown, hidden: boolean): void;
}
