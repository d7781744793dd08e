import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinks } from './web';

const start = window.location.href;

afterEach(() => {
  window.history.replaceState(null, '', start);
  vi.restoreAllMocks();
});

describe('BrowserLinks', () => {
  it('gives the address the page opened with, even after it changed', async () => {
    const links = new BrowserLinks();
    window.history.pushState(null, '', '/home/detail/123');
    expect(await links.getInitialURL()).toBe(start);
  });

  it('reports history and hash changes once each, and stops after remove (a second remove does nothing)', () => {
    const links = new BrowserLinks();
    const urls: string[] = [];
    const subscription = links.subscribe(({ url }) => urls.push(url));
    window.history.pushState(null, '', '/sync-data/abc');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.location.hash = '#x';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    subscription.remove();
    subscription.remove();
    window.history.pushState(null, '', '/home/detail/9');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(urls).toEqual([new URL('/sync-data/abc', start).href, new URL('/sync-data/abc#x', start).href]);
  });

  it.each([
    ['https://radio.example/live', true],
    ['http://radio.example', true],
    ['mailto:help@tunora.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('openURL %s → opened: %s', async (url, opens) => {
    expect(await new BrowserLinks().canOpenURL(url)).toBe(opens && !url.startsWith('mailto:'));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const links = new BrowserLinks();
    if (opens) {
      await links.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(links.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('canOpenURL', () => {
  it.each([
    ['https://radio.example/play?id=1', true],
    ['  HTTP://radio.example ', true],
    ['tel:+3312345678', false],
    ['intent://play#Intent;scheme=radio;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['not a link', false],
  ])('%s → %s', async (url, allowed) => {
    expect(await new BrowserLinks().canOpenURL(url)).toBe(allowed);
  });
});
