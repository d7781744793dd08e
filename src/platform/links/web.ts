import { onceSubscription, type Subscription } from '../Subscription';
import { isOpenableUrl, isWebUrl } from './isOpenableUrl';
import type { LinkEvent, Links } from './types';

/** The `link` query parameter of a page address: the link the page was opened with; null without one. */
export function linkOfPageAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const link = new URL(address).searchParams.get('link');
    return link && link.length > 0 ? link : null;
  } catch {
    return null;
  }
}

/**
 * In the browser a link reaches the app as the page's `?link=<address>`: at load and on every
 * history change. Any other page address is the navigation's own, so it gives no link.
 */
export class BrowserLinks implements Links {
  private readonly initialUrl: string | null;

  constructor(private readonly target: Window & typeof globalThis = globalThis as Window & typeof globalThis) {
    this.initialUrl = linkOfPageAddress(target.location?.href);
  }

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl;
  }

  subscribe(listener: (event: LinkEvent) => void): Subscription {
    let last = this.target.location.href;
    const onChange = () => {
      const address = this.target.location.href;
      // a hash change fires both events; one link event is enough
      if (address === last) return;
      last = address;
      const url = linkOfPageAddress(address);
      if (url) listener({ url });
    };
    this.target.addEventListener('popstate', onChange);
    this.target.addEventListener('hashchange', onChange);
    return onceSubscription(() => {
      this.target.removeEventListener('popstate', onChange);
      this.target.removeEventListener('hashchange', onChange);
    });
  }

  /** A page has no settings page of its own to open: the browser's site settings are the user's to find. */
  async openSettings(): Promise<void> {}

  async canOpenURL(url: string): Promise<boolean> {
    return isWebUrl(url);
  }

  async openURL(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
    this.target.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createWebLinks(): Links {
  return new BrowserLinks();
}
