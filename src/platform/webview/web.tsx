import { createElement, useEffect, useRef, useState } from 'react';
import type { Log } from '../log/types';
import type { WebPageViewProps, WebViews } from './types';
import { webOrigin } from './webAddress';

// scripts and its own origin kept (else it is "null"), no top navigation; new-tab links open a normal tab
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';
const FRAME_STYLE = { border: '0', width: '100%', height: '100%', display: 'block', overflow: 'hidden' } as const;

function makeWebPageView(log: Log | null) {
  return function WebPageView({ url, handleRef, onMessage, onLoadEnd, onError, accessibilityLabel, testID }: WebPageViewProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [generation, setGeneration] = useState(0);
    const [reachable, setReachable] = useState<string | null>(null);
    const origin = webOrigin(url);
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
      if (!origin) {
        callbacks.current.onError?.('not a web address');
        return;
      }
      let live = true;
      // a frame reports no load failure of its own: an opaque request tells an unreachable host
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
        () => {
          if (live) setReachable(url);
        },
        (error: unknown) => {
          log?.debug('WebView.probe', 'the page could not be reached', error);
          if (live) callbacks.current.onError?.('unreachable');
        },
      );
      const listen = (event: MessageEvent) => {
        if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
        const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        callbacks.current.onMessage?.(text);
      };
      window.addEventListener('message', listen);
      return () => {
        live = false;
        window.removeEventListener('message', listen);
      };
    }, [url, origin, generation]);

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
export function createWebViews(log: Log | null = null): WebViews {
  return { WebPageView: makeWebPageView(log) };
}
