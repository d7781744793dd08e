/*
 * Drives WebKeepAwake with a made-up page and wake lock in place of the browser's. The fake page
 * hands back its lock, the list of sentinels granted so far and a function that plays hiding and
 * showing; the tests change tags and visibility, wait for pending promises, then count requests
 * and read the released flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebKeepAwake } from './web';

/** A page whose visibility a test changes, and a wake lock that the page loses when hidden. */
function fakePage() {
  const events = new EventTarget();
  const page = {
    visibilityState: 'visible',
    addEventListener: (type: string, listener: () => void) => events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) => events.removeEventListener(type, listener),
  };
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const wakeLock = {
    request: vi.fn(async () => {
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  const show = (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // the browser lets go of the lock when the page hides
    if (!visible) for (const sentinel of sentinels) sentinel.released = true;
    events.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, wakeLock, sentinels, show };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the fake request has
 * settled and WebKeepAwake is free to ask again.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen awake in a browser', () => {
  it('holds one lock for all tags, asks again when the page shows, and lets go with the last tag', async () => {
    const { page, wakeLock, sentinels, show } = fakePage();
    const keepAwake = new WebKeepAwake(wakeLock, page);
    keepAwake.activate('night');
    keepAwake.activate('other');
    await flush();
    expect(wakeLock.request).toHaveBeenCalledTimes(1);

    show(false);
    show(true);
    await flush();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);

    keepAwake.deactivate('night');
    // Index 1 is the lock from the second request, the first having been lost on hiding; "other"
    // still holds it.
    expect(sentinels[1]!.released).toBe(false);
    keepAwake.deactivate('other');
    expect(sentinels[1]!.released).toBe(true);
    // With no tag left the visibility listener has been removed, so this showing asks for nothing
    // and the count stays at 2.
    show(true);
    await flush();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('releases a lock granted after every tag let go, and carries on when the lock is refused', async () => {
    const { page, wakeLock, sentinels } = fakePage();
    const keepAwake = new WebKeepAwake(wakeLock, page);
    keepAwake.activate();
    // Runs before the request resolves, so there is no sentinel to release yet; the grant itself
    // finds no tags and lets go.
    keepAwake.deactivate();
    await flush();
    expect(sentinels[0]!.released).toBe(true);

    wakeLock.request.mockRejectedValueOnce(new Error('NotAllowedError'));
    keepAwake.activate();
    await flush();
    expect(() => keepAwake.deactivate()).not.toThrow();
    expect(() => new WebKeepAwake(undefined, undefined).activate()).not.toThrow();
  });
});
