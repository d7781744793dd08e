import { onceSubscription, type Subscription } from '../Subscription';
import { isOpenableUrl, isWebUrl } from './isOpenableUrl';
import type { LinkEvent, Links } from './types';

/** The page address is the link: the one the app opened with, then every history or hash change. */
export class BrowserLinks implements Links {
  private readonly initialUrl: string | null;

  constructor(private readonly target: Window & typeof globalThis = globalThis as Window & typeof globalThis) {
    this.initialUrl = target.location?.href ?? null;
  }

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl;
  }

  subscribe(listener: (event: LinkEvent) => void): Subscription {
    let last = this.target.location.href;
    const onChange = () => {
      const url = this.target.location.href;
      // a hash change fires both events; one link event is enough
      if (url === last) return;
      last = url;
      listener({ url });
    };
    this.target.addEventListener('popstate', onChange);
    this.target.addEventListener('hashchange', onChange);
    return onceSubscription(() => {
      this.target.removeEventListener('popstate', onChange);
      this.target.removeEventListener('hashchange', onChange);
    });
  }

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
