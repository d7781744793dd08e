// The stack library's card content, built in its place by vite.config.ts (builds and tests): the same page-or-card
// choice and mobile-viewport fix, but the body's size comes from an observer that reads it after the
// browser's own layout, so that opening a page does not force a layout of the whole new page mid-press.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

interface Size {
  width: number;
  height: number;
}

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

let watched: Size | null = null;

const measured = (body: HTMLElement): Size => ({ width: body.clientWidth, height: body.clientHeight });

/** The body's size: read once, then kept by a resize observer, whose callbacks run once layout is done. */
export function bodySize(body: HTMLElement = document.body): Size {
  if (watched) return watched;
  const size = measured(body);
  if (typeof ResizeObserver !== 'function') return size;
  watched = size;
  new ResizeObserver(() => {
    watched = measured(body);
  }).observe(body);
  return size;
}

/** Forgets the watched size: tests start from a page of their own. */
export function forgetBodySize(): void {
  watched = null;
}

/** The page fills the body (so that the body scrolls it) exactly when the stack fills the body. */
export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const [fill, setFill] = useState(false);

  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const { width, height } = bodySize();
    let unsubscribe: (() => void) | undefined;
    // mobile Chrome: a page opened once the address bar has collapsed keeps the window's height
    if (height === layout.height && navigator.maxTouchPoints > 0) {
      const sheet = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
      sheet.id = VIEWPORT_FIX_ID;
      const update = () => {
        const vh = window.innerHeight * 0.01;
        sheet.textContent = [`:root { --vh: ${vh}px; }`, `body { height: calc(var(--vh, 1vh) * 100); }`].join('\n');
      };
      update();
      if (!document.head.contains(sheet)) document.head.appendChild(sheet);
      window.addEventListener('resize', update);
      unsubscribe = () => window.removeEventListener('resize', update);
    } else {
      document.getElementById(VIEWPORT_FIX_ID)?.remove();
    }
    setFill(width === layout.width && height === layout.height);
    return unsubscribe;
  }, [layout.height, layout.width]);

  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
