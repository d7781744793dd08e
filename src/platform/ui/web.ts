import type { Log } from '../log/types';
import { onceSubscription, type Subscription } from '../Subscription';
import { keepPressedItemInPlace } from './pressedItemHold';
import type { ColorScheme, ColorSchemeListener, Insets, StatusBarAnimation, StatusBarStyle, SystemUi, ViewLook } from './types';

export const SPLASH_ELEMENT_ID = 'boot-splash';
export const SPLASH_FADE_MS = 250;

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

function orientation(): LockableOrientation | undefined {
  return globalThis.screen?.orientation as LockableOrientation | undefined;
}

function readInsets(): Insets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 };
  const body = globalThis.document?.body;
  if (!body || typeof getComputedStyle !== 'function') return zero;
  // CSS exposes the safe area only through env(); a hidden probe turns it into pixels
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) };
  } finally {
    probe.remove();
  }
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const LIGHT_QUERY = '(prefers-color-scheme: light)';

function media(query: string): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : undefined;
}

function currentScheme(): ColorScheme {
  if (media(DARK_QUERY)?.matches) return 'dark';
  if (media(LIGHT_QUERY)?.matches) return 'light';
  return null;
}

/** The colour scheme from the browser's media queries; the status bar as attributes of the page's root element. */
export class BrowserSchemeAndStatusBar {
  getColorScheme(): ColorScheme {
    return currentScheme();
  }

  subscribeColorScheme(listener: ColorSchemeListener): Subscription {
    // both queries: a move to "no preference" changes only one of them
    const lists = [media(DARK_QUERY), media(LIGHT_QUERY)].filter((list): list is MediaQueryList => list !== undefined);
    const report = () => listener(currentScheme());
    for (const list of lists) list.addEventListener('change', report);
    return onceSubscription(() => {
      for (const list of lists) list.removeEventListener('change', report);
    });
  }

  // a page has no status bar: the wanted state stays readable on <html> for styles and tests
  setStatusBarHidden(hidden: boolean, animation: StatusBarAnimation = 'none'): void {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.setAttribute('data-status-bar-hidden', String(hidden));
    root.setAttribute('data-status-bar-animation', animation);
  }
}

/** What a browser allows: orientation lock where permitted (ignored otherwise), the splash element, CSS safe-area insets, `<html lang>`. */
export class BrowserUi implements SystemUi {
  /** Where absorbed failures are written; set by the platform. */
  log: Log | undefined;

  // most browsers allow a lock only in full screen
  private refused = (error: unknown) => this.log?.debug('Ui.lockToPortrait', 'the orientation was not locked', error);

  lockToPortrait(): void {
    try {
      orientation()?.lock?.('portrait')?.catch(this.refused);
    } catch (error) {
      this.refused(error);
    }
  }

  unlockAllOrientations(): void {
    try {
      orientation()?.unlock?.();
    } catch (error) {
      this.log?.debug('Ui.unlockAllOrientations', 'nothing was locked', error);
    }
  }

  setStatusBarStyle(_style: StatusBarStyle, _animated?: boolean): void {
    // a page has no status bar of its own
  }

  /** Fades the page's boot splash out and removes it; resolves once it is gone. */
  hideSplash(): Promise<void> {
    const splash = globalThis.document?.getElementById(SPLASH_ELEMENT_ID);
    if (!splash) return Promise.resolve();
    if (!this.fading) {
      this.fading = new Promise<void>((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          splash.remove();
          resolve();
        };
        splash.addEventListener('transitionend', finish, { once: true });
        // a page in the background plays no transition: the timer ends the fade anyway
        globalThis.setTimeout(finish, SPLASH_FADE_MS + 100);
        splash.style.transition = `opacity ${SPLASH_FADE_MS}ms ease-out`;
        splash.style.pointerEvents = 'none';
        splash.style.opacity = '0';
      });
    }
    return this.fading;
  }

  private fading: Promise<void> | null = null;

  async clearImageMemoryCache(): Promise<void> {
    // the browser owns its image cache
  }

  setImageMaxDiskCacheAge(_seconds: number): void {
    // the browser owns its image cache
  }

  getSafeAreaInsets(): Insets {
    return readInsets();
  }

  private readonly schemeAndStatusBar = new BrowserSchemeAndStatusBar();

  getColorScheme(): ColorScheme {
    return this.schemeAndStatusBar.getColorScheme();
  }

  subscribeColorScheme(listener: ColorSchemeListener): Subscription {
    return this.schemeAndStatusBar.subscribeColorScheme(listener);
  }

  setStatusBarHidden(hidden: boolean, animation?: StatusBarAnimation): void {
    this.schemeAndStatusBar.setStatusBarHidden(hidden, animation);
  }

  setPageLanguage(languageTag: string): void {
    const root = globalThis.document?.documentElement;
    if (root) root.lang = languageTag;
  }

  moveView(view: unknown, look: ViewLook): void {
    // react-native-web's views are their elements; its own setNativeProps writes nothing
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
    const transform = lookTransform(look);
    if (transform !== null) view.style.transform = transform;
    if (look.opacity !== undefined) view.style.opacity = String(look.opacity);
    if (look.backgroundColor !== undefined) view.style.backgroundColor = look.backgroundColor;
    for (const part of BOX_PARTS) {
      const value = look[part];
      if (value !== undefined) view.style[part] = typeof value === 'number' ? `${value}px` : value;
    }
    if (look.zIndex !== undefined) view.style.zIndex = String(look.zIndex);
  }

  keepPressedItemInPlace(scrollView: unknown): Subscription {
    return keepPressedItemInPlace(scrollView);
  }

  hideView(view: unknown, hidden: boolean): void {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return;
    // aria-hidden takes it out of the accessibility tree, inert out of the tab order and of focus
    if (hidden) {
      view.setAttribute('aria-hidden', 'true');
      view.setAttribute('inert', '');
    } else {
      view.removeAttribute('aria-hidden');
      view.removeAttribute('inert');
    }
  }
}

const BOX_PARTS = ['height', 'left', 'right', 'bottom', 'borderRadius'] as const;

/** The CSS transform of a look, in the form react-native-web writes for the same style; null when it sets none. */
export function lookTransform({ translateX, translateY, scale, scaleX, scaleY }: ViewLook): string | null {
  if (translateX === undefined && translateY === undefined && scale === undefined && scaleX === undefined && scaleY === undefined) return null;
  const shift = `translateX(${translateX ?? 0}px) translateY(${translateY ?? 0}px)`;
  if (scaleX !== undefined || scaleY !== undefined) return `${shift} scaleX(${scaleX ?? 1}) scaleY(${scaleY ?? 1})`;
  return `${shift} scale(${scale ?? 1})`;
}

export function createWebUi(log?: Log): SystemUi {
  const ui = new BrowserUi();
  ui.log = log;
  return ui;
}
