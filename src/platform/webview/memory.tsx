import { useEffect, useRef } from 'react';
import type { WebPageViewProps, WebViews } from './types';
import { webOrigin } from './webAddress';

interface Mounted {
  props: WebPageViewProps;
}

/** Web-view stand-in: records what the app posts and reloads; tests send the page's messages, loads and failures. */
export class MemoryWebViews implements WebViews {
  readonly posts: string[] = [];
  reloads = 0;
  private mounted: Mounted | null = null;

  /** The address of the view now shown, null when none is. */
  get shownUrl(): string | null {
    return this.mounted?.props.url ?? null;
  }

  /** The page posts a text. */
  message(text: string): void {
    this.mounted?.props.onMessage?.(text);
  }

  /** The page finishes loading. */
  load(): void {
    this.mounted?.props.onLoadEnd?.();
  }

  /** The page fails to load. */
  fail(reason = 'unreachable'): void {
    this.mounted?.props.onError?.(reason);
  }

  /** The system ends the page's process. */
  processGone(): void {
    this.mounted?.props.onProcessGone?.();
  }

  readonly WebPageView = (props: WebPageViewProps) => {
    const { handleRef, url } = props;
    const entry = useRef<Mounted>({ props }).current;
    entry.props = props;
    this.mounted = entry;
    useEffect(() => {
      if (handleRef) {
        handleRef.current = {
          postMessage: (text) => {
            this.posts.push(text);
          },
          reload: () => {
            this.reloads += 1;
          },
        };
      }
      if (!webOrigin(url)) props.onError?.('not a web address');
      return () => {
        if (handleRef) handleRef.current = null;
        if (this.mounted === entry) this.mounted = null;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [handleRef, url]);
    // draws nothing: tests read what it was given and drive its callbacks
    return null;
  };
}
