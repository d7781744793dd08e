import { isWebAddress } from './isWebAddress';
import type { InAppBrowser, InAppBrowserOptions } from './types';

/** In-app browser stand-in: records each page opened with its options; `failure` makes the next opens fail. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: InAppBrowserOptions | undefined }[] = [];
  failure: Error | null = null;

  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only web addresses open in the in-app browser');
    if (this.failure) throw this.failure;
    this.opened.push({ url, options });
  }
}
