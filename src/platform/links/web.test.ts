/*
 * Exercises BrowserLinks on the test environment's own window: history calls set the page address,
 * hand-made events announce the change, and window.open is spied on. The tests share that window,
 * so its address and the spies are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLinks } from './web';

const start = window.location.href;

afterEach(() => {
  window.history.replaceState(null, '', start);
  vi.restoreAllMocks();
});

describe('BrowserLinks', () => {
  it('gives the page\'s ?link= as the opening link, and none for any other page address', async () => {
    // The link is encoded whole; otherwise its & would end the parameter and y=2 would belong to
    // the page address.
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('https://l.example/826/home/detail/service_1?x=1&y=2')}`);
    const links = new BrowserLinks();
    // Moves the page on before asking: the link was read in the constructor, so the answer stays
    // the same.
    window.history.pushState(null, '', '/other');
    expect(await links.getInitialURL()).toBe('https://l.example/826/home/detail/service_1?x=1&y=2');
    window.history.replaceState(null, '', '/home/detail/123');
    expect(await new BrowserLinks().getInitialURL()).toBeNull();
    window.history.replaceState(null, '', '/?link=');
    expect(await new BrowserLinks().getInitialURL()).toBeNull();
  });

  it('reports the ?link= of history and hash changes once each, ignores plain navigation, and stops after remove', () => {
    const links = new BrowserLinks();
    const urls: string[] = [];
    const subscription = links.subscribe(({ url }) => urls.push(url));
    window.history.pushState(null, '', '/sync-data/abc');
    // pushState fires no popstate by itself, so the test dispatches one to make the subscriber
    // look at the address.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.history.pushState(null, '', '/?link=com.tunora.app%3A%2F%2Fsync-data%2Fabc');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.location.hash = '#x';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    // The address is the one already seen, so this event reports nothing.
    window.dispatchEvent(new PopStateEvent('popstate'));
    subscription.remove();
    subscription.remove();
    window.history.pushState(null, '', '/?link=https%3A%2F%2Fl.example%2F9');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Two entries from two addresses: the pushed page, then the same page with #x, which differs
    // as an address though its link is the same.
    expect(urls).toEqual(['com.tunora.app://sync-data/abc', 'com.tunora.app://sync-data/abc']);
  });

  it.each([
    ['https://radio.example/live', true],
    ['http://radio.example', true],
    ['mailto:help@tunora.example', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('openURL %s → opened: %s', async (url, opens) => {
    // canOpenURL is narrower than openURL: a mailto address opens but is not a web address, so
    // false is expected for it.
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
