export interface InAppBrowserOptions {
  /** The label of the button that closes the browser: "done", "close" or "cancel". */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  animated?: boolean;
}

/** A browser over the app for a web page; the app stays where it was. */
export interface InAppBrowser {
  /** Opens an http(s) address; any other address rejects. */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}
