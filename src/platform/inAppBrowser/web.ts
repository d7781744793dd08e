import { isWebAddress } from './isWebAddress';
import type { InAppBrowser, InAppBrowserOptions } from './types';

/** In a browser the page opens in a tab of its own, which cannot reach back into the app. */
export class BrowserInAppBrowser implements InAppBrowser {
  constructor(private readonly target: Pick<Window, 'open'> = globalThis as unknown as Window) {}

  async open(url: string, _options?: InAppBrowserOptions): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses open in the in-app browser');
    this.target.open(url.trim(), '_blank', 'noopener');
  }
}

export function createWebInAppBrowser(): InAppBrowser {
  return new BrowserInAppBrowser();
}
