// The stack library's card content (lib/module/views/Stack/CardContent.js of @react-navigation/stack 7.12.3),
// built in its place by vite.config.ts (builds, dev server and tests): the same page-or-card choice and
// mobile-viewport fix, but the body's size comes from an observer that reads it after the browser's own
// layout, so that opening a page does not force a layout of the whole new page mid-press. The test fails
// when the library's file is no longer the one copied.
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
let waiting: Array<(size: Size) => void> = [];
let observer: ResizeObserver | null = null;

const measured = (body: HTMLElement): Size => ({ width: body.clientWidth, height: body.clientHeight });

/**
 * Gives the body's size to `use`: at once once known, else at the resize observer's first report,
 * whose callbacks run once the browser's layout is done (a read in the effect would force one).
 * Returns what stops a wait that has not ended.
 */
export function withBodySize(use: (size: Size) => void, body: HTMLElement = document.body): () => void {
  if (watched) {
    use(watched);
    return () => {};
  }
  if (typeof ResizeObserver !== 'function') {
    use(measured(body));
    return () => {};
  }
  waiting.push(use);
  if (!observer) {
    observer = new ResizeObserver(() => {
      const size = measured(body);
      watched = size;
      const due = waiting;
      waiting = [];
      for (const done of due) done(size);
    });
    observer.observe(body);
  }
  return () => {
    waiting = waiting.filter((done) => done !== use);
  };
}

/** Forgets the watched size: tests start from a page of their own. */
export function forgetBodySize(): void {
  observer?.disconnect();
  observer = null;
  watched = null;
  waiting = [];
}

/** The page fills the body (so that the body scrolls it) exactly when the stack fills the body. */
export function CardContent({ enabled, layout, style, ...rest }: Props) {
  const [fill, setFill] = useState(false);

  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe: (() => void) | undefined;
    const stopWaiting = withBodySize(({ width, height }) => {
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
    });
    return () => {
      stopWaiting();
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);

  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
