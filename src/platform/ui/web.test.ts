import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUi, SPLASH_ELEMENT_ID } from './web';

/** A stand-in for the browser's media queries whose "prefers-color-scheme" the test sets. */
function fakeSchemeQueries(initial: 'light' | 'dark' | null) {
  let scheme = initial;
  const lists = new Map<string, { listeners: Set<() => void> }>();
  vi.stubGlobal('matchMedia', (query: string) => {
    const entry = lists.get(query) ?? { listeners: new Set<() => void>() };
    lists.set(query, entry);
    return {
      get matches() {
        return query.includes(`${scheme}`);
      },
      addEventListener: (_: string, listener: () => void) => entry.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => entry.listeners.delete(listener),
    };
  });
  return {
    change(next: 'light' | 'dark' | null) {
      scheme = next;
      for (const entry of lists.values()) for (const listener of [...entry.listeners]) listener();
    },
    listenerCount: () => [...lists.values()].reduce((sum, entry) => sum + entry.listeners.size, 0),
  };
}

describe('BrowserUi colour scheme and status bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the scheme from the media queries, null without a preference, and reports changes until removed', () => {
    const queries = fakeSchemeQueries(null);
    const ui = new BrowserUi();
    expect(ui.getColorScheme()).toBeNull();
    const heard: unknown[] = [];
    const subscription = ui.subscribeColorScheme((scheme) => heard.push(scheme));
    queries.change('dark');
    expect(ui.getColorScheme()).toBe('dark');
    subscription.remove();
    expect(queries.listenerCount()).toBe(0);
    queries.change('light');
    expect(heard.every((scheme) => scheme === 'dark')).toBe(true);
  });

  it('writes the wanted status bar onto the page root', () => {
    new BrowserUi().setStatusBarHidden(true, 'fade');
    const root = document.documentElement;
    expect([root.getAttribute('data-status-bar-hidden'), root.getAttribute('data-status-bar-animation')]).toEqual(['true', 'fade']);
  });
});

describe('BrowserUi.hideSplash', () => {
  it('fades the boot splash out and resolves once it is gone; with none it resolves at once', async () => {
    const splash = document.createElement('div');
    splash.id = SPLASH_ELEMENT_ID;
    document.body.appendChild(splash);
    const ui = new BrowserUi();
    const hidden = ui.hideSplash();
    expect(ui.hideSplash()).toBe(hidden);
    expect(splash.style.opacity).toBe('0');
    splash.dispatchEvent(new Event('transitionend'));
    await hidden;
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    await expect(new BrowserUi().hideSplash()).resolves.toBeUndefined();
  });
});

describe('BrowserUi.moveView', () => {
  it('writes only the parts given, the transform whole and in the toolkit\'s own form; anything but an element is ignored', () => {
    const ui = new BrowserUi();
    const view = document.createElement('div');
    view.style.backgroundColor = 'red';
    ui.moveView(view, { translateX: 12.5, scale: 0.8, opacity: 0.4 });
    expect([view.style.transform, view.style.opacity, view.style.backgroundColor]).toEqual(['translateX(12.5px) translateY(0px) scale(0.8)', '0.4', 'red']);
    ui.moveView(view, { backgroundColor: 'rgb(1, 2, 3)' });
    expect([view.style.transform, view.style.opacity, view.style.backgroundColor]).toEqual(['translateX(12.5px) translateY(0px) scale(0.8)', '0.4', 'rgb(1, 2, 3)']);
    ui.moveView(view, { height: 120.5, left: '40%', bottom: -2, zIndex: 3 });
    expect([view.style.height, view.style.left, view.style.bottom, view.style.zIndex, view.style.opacity]).toEqual(['120.5px', '40%', '-2px', '3', '0.4']);
    ui.moveView(view, { translateY: -3, scaleX: 0.9, scaleY: 1.5 });
    expect(view.style.transform).toBe('translateX(0px) translateY(-3px) scaleX(0.9) scaleY(1.5)');
    expect(() => ui.moveView(null, { opacity: 1 })).not.toThrow();
    expect(() => ui.moveView({ setNativeProps() {} }, { opacity: 1 })).not.toThrow();
  });
});

describe('BrowserUi.hideView', () => {
  it('takes an element out of the accessibility tree and the tab order, and gives it back; anything but an element is ignored', () => {
    const ui = new BrowserUi();
    const view = document.createElement('div');
    ui.hideView(view, true);
    expect([view.getAttribute('aria-hidden'), view.hasAttribute('inert')]).toEqual(['true', true]);
    ui.hideView(view, false);
    expect([view.hasAttribute('aria-hidden'), view.hasAttribute('inert')]).toEqual([false, false]);
    expect(() => ui.hideView(null, true)).not.toThrow();
  });
});
