import type { ComponentType } from 'react';

/** What the app may do with a shown web page. */
export interface WebPageHandle {
  /** Posts a text into the page, to the page's own origin only. */
  postMessage(text: string): void;
  /** Loads the page again from its address. */
  reload(): void;
}

export interface WebPageViewProps {
  /** The page's address; anything but http(s) fails to load. */
  url: string;
  /** Receives the handle while the view is mounted. */
  handleRef?: { current: WebPageHandle | null };
  /** Script the view runs in the page where the system lets it (phones); a browser frame cannot take it. */
  injectedScript?: string;
  /** A text the page posted; only the page itself is heard, never a frame inside it. */
  onMessage?: (text: string) => void;
  /** The end of a load. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (reason: string) => void;
  /** The system ended the page's process. */
  onProcessGone?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The web view: a page of another site shown inside a screen. */
export interface WebViews {
  readonly WebPageView: ComponentType<WebPageViewProps>;
}
