import { createElement, useEffect, useRef, useState } from 'react';
import { HTTP_TIMEOUT_MS } from '../http/web';
import type { Log } from '../log/types';
import type { WebPageViewProps, WebViews } from './types';
import { webOrigin } from './webAddress';

// scripts and its own origin kept (else it is "null"), no top navigation; new-tab links open a normal tab
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';
const FRAME_STYLE = { border: '0', width: '100%', height: '100%', display: 'block', overflow: 'hidden' } as const;

/** What the view depends on beyond the page's address; tests hand in their own. */
export interface WebViewSettings {
  /** How long the reachability check waits for an answer: the HTTP client's time-out. */
  timeoutMs?: number;
  fetchFunction?: () => typeof globalThis.fetch;
  /** The app's own origin, which a frame with scripts and same-origin may never show. */
  appOrigin?: () => string | null;
}

const ownOrigin = (): string | null => (typeof window === 'undefined' ? null : window.location.origin);

function makeWebPageView(log: Log | null, settings: WebViewSettings) {
  const timeoutMs = settings.timeoutMs ?? HTTP_TIMEOUT_MS;
  const fetchFunction = settings.fetchFunction ?? (() => globalThis.fetch);
  const appOrigin = settings.appOrigin ?? ownOrigin;

  return function WebPageView({ url, handleRef, onMessage, onLoadEnd, onError, accessibilityLabel, testID }: WebPageViewProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [generation, setGeneration] = useState(0);
    const [reachable, setReachable] = useState<string | null>(null);
    const found = webOrigin(url);
    // a same-origin page in a frame with scripts and same-origin could lift its own sandbox
    const sameOrigin = found !== null && found === appOrigin();
    const origin = sameOrigin ? null : found;
    const callbacks = useRef({ onMessage, onLoadEnd, onError });
    callbacks.current = { onMessage, onLoadEnd, onError };

    useEffect(() => {
      if (!handleRef) return;
      handleRef.current = {
        postMessage(text) {
          const target = frame.current?.contentWindow;
          if (target && origin) target.postMessage(text, origin);
        },
        reload: () => setGeneration((value) => value + 1),
      };
      return () => {
        handleRef.current = null;
      };
    }, [handleRef, origin]);

    useEffect(() => {
      if (sameOrigin) {
        log?.warn('WebView.origin', `a page on the app's own origin is not shown: ${url}`);
        callbacks.current.onError?.('same origin');
        return;
      }
      if (!origin) {
        callbacks.current.onError?.('not a web address');
        return;
      }
      let live = true;
      const abort = new AbortController();
      // a host that takes the connection and never answers fails like one that refuses it
      const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
      // a frame reports no load failure of its own: an opaque request tells an unreachable host
      fetchFunction()(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal })
        .then(
          () => {
            if (live) setReachable(url);
          },
          (error: unknown) => {
            if (!live) return;
            const timedOut = abort.signal.aborted;
            log?.debug('WebView.probe', timedOut ? 'the page did not answer in time' : 'the page could not be reached', error);
            callbacks.current.onError?.(timedOut ? 'timed out' : 'unreachable');
          },
        )
        .finally(() => clearTimeout(timer));
      const listen = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
        const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        callbacks.current.onMessage?.(text);
      };
      window.addEventListener('message', listen);
      return () => {
        live = false;
        clearTimeout(timer);
        abort.abort();
        window.removeEventListener('message', listen);
      };
    }, [url, origin, sameOrigin, generation]);

    // the frame is made only once the host answered, so an unreachable page shows no error page
    if (!origin || reachable !== url) return null;
    return createElement('iframe', {
      key: generation,
      ref: frame,
      src: url,
      sandbox: SANDBOX,
      scrolling: 'no',
      title: accessibilityLabel,
      'data-testid': testID,
      referrerPolicy: 'no-referrer',
      style: FRAME_STYLE,
      onLoad: () => callbacks.current.onLoadEnd?.(),
    });
  };
}

/** A page of another origin in a sandboxed frame: heard only from that frame, answered only at its origin. */
export function createWebViews(log: Log | null = null, settings: WebViewSettings = {}): WebViews {
  return { WebPageView: makeWebPageView(log, settings) };
}
