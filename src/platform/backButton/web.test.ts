/*
 * Runs BrowserBackButton against a hand-written page whose history, location and popstate
 * listeners share one entry list and one index. The tests add and remove handlers, write
 * navigations through page.history and press Back, then compare the entries left behind. While
 * handlers are registered, the current entry is expected to carry the tunoraBackGuard mark. Steps
 * land in a later task, so a test waits with settle() before it reads where one ended.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBackButton } from './web';

interface Entry {
  state: unknown;
  url: string;
}

/** A page's session history as a browser keeps it: popstate comes after the step, in a task of its own. */
function fakePage(first: Entry = { state: { id: 'home' }, url: '/' }) {
  const entries: Entry[] = [first];
  let index = 0;
  const popListeners: (() => void)[] = [];
  // Stores a copy, so later changes to the caller's object do not reach the entry; a missing state
  // becomes null.
  const clone = (state: unknown) => (state === null || state === undefined ? null : JSON.parse(JSON.stringify(state)));
  const step = (delta: number) => {
    // The target is fixed when the step is asked for, not when it lands: two steps of -1 asked for
    // at index 2 in the same turn both land on 1.
    const next = index + delta;
    // A step past either end, such as -1 at index 0, does nothing and fires no popstate.
    if (next < 0 || next >= entries.length) return;
    setTimeout(() => {
      index = next;
      for (const listener of [...popListeners]) listener();
    }, 0);
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      // A push drops the forward entries: at index 0 of three, splice(1) leaves one and the new
      // entry becomes index 1.
      entries.splice(index + 1);
      // The index has not moved yet, so a push without a url takes over that of the entry it
      // starts from.
      entries.push({ state: clone(state), url: url ? String(url) : entries[index].url });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      entries[index] = { state: clone(state), url: url ? String(url) : entries[index].url };
    },
    go(delta = 0) {
      step(delta);
    },
  } as unknown as History;
  const location = {
    get pathname() {
      // Entry urls may be plain paths like "/settings", which URL can parse only with a base.
      return new URL(entries[index].url, 'http://app.test').pathname;
    },
    get search() {
      return new URL(entries[index].url, 'http://app.test').search;
    },
    get hash() {
      return new URL(entries[index].url, 'http://app.test').hash;
    },
  } as Location;
  const page = {
    history,
    location,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') popListeners.push(listener);
    },
  } as unknown as Window;
  return {
    page,
    /** The listener's Back button (not a script's history.go). */
    pressBack: () => step(-1),
    /** Lets every step already asked for, and those its arrival asks for, take place. */
    settle: async () => {
      // Each turn lets the timers already queued fire. A press lands in the first turn, a step
      // asked for by its popstate listener in the second, and so on for up to five in a chain.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    entries: () => entries.map((entry) => ({ ...entry })),
    current: () => ({ ...entries[index], index }),
  };
}

describe('BrowserBackButton', () => {
  it('doubles the current entry while handlers listen; a consumed Back leaves the history as the navigation wrote it', async () => {
    const browser = fakePage();
    // Pushed before the BrowserBackButton exists, so it goes in as an ordinary entry at index 1.
    browser.page.history.pushState({ id: 'settings' }, '', '/settings');
    const backButton = new BrowserBackButton(browser.page);
    const asked: string[] = [];
    backButton.addListener(() => {
      asked.push('older');
      return true;
    });
    backButton.addListener(() => {
      asked.push('newer');
      // Answering false passes the press on to the older handler, which is why both names are
      // expected, newest first.
      return false;
    });
    expect(browser.entries().slice(1)).toEqual([
      { state: { id: 'settings' }, url: '/settings' },
      { state: { id: 'settings', tunoraBackGuard: true }, url: '/settings' },
    ]);

    browser.pressBack();
    await browser.settle();
    expect(asked).toEqual(['newer', 'older']);
    expect(browser.entries()).toHaveLength(3);
    // The press leaves index 2 for index 1, so ending on 2 with the mark means the guard is on top
    // again.
    expect(browser.current()).toMatchObject({ index: 2, url: '/settings', state: { id: 'settings', tunoraBackGuard: true } });
    expect(browser.entries()[1]).toEqual({ state: { id: 'settings' }, url: '/settings' });
  });

  it('lets a press no handler takes go on to the entry before, and needs no guard without handlers', async () => {
    const browser = fakePage();
    browser.page.history.pushState({ id: 'settings' }, '', '/settings');
    const backButton = new BrowserBackButton(browser.page);
    expect(browser.entries()).toHaveLength(2);
    const subscription = backButton.addListener(() => false);
    // Entries are home 0, settings 1 and its guard 2. Back alone would reach only settings, so an
    // unhandled press has to travel one entry further.
    browser.pressBack();
    await browser.settle();
    expect(browser.current()).toMatchObject({ url: '/', state: { id: 'home' } });
    subscription.remove();
  });

  it('keeps the guard over what the navigation writes meanwhile, and steps over it when the navigation goes back', async () => {
    const browser = fakePage();
    const backButton = new BrowserBackButton(browser.page);
    backButton.addListener(() => true);
    const { history } = browser.page;

    // the navigation renames the entry while the guard is on top: both say the same
    history.replaceState({ id: 'home', extra: 1 }, '', '/home/detail/x');
    expect(browser.current()).toMatchObject({ url: '/home/detail/x', state: { id: 'home', extra: 1, tunoraBackGuard: true } });
    browser.pressBack();
    await browser.settle();
    expect(browser.entries()[0]).toEqual({ state: { id: 'home', extra: 1 }, url: '/home/detail/x' });

    // a push gets its own guard; the navigation's own step back skips it
    history.pushState({ id: 'shows' }, '', '/shows');
    expect(browser.current()).toMatchObject({ url: '/shows', state: { id: 'shows', tunoraBackGuard: true } });
    // The navigation counts only its own entries: one step back from shows must end on home, with
    // the guards using up none of it.
    history.go(-1);
    await browser.settle();
    expect(browser.current()).toMatchObject({ url: '/home/detail/x', state: { id: 'home', tunoraBackGuard: true } });
  });

  it('steps off its guard when the last handler goes, without asking anyone', async () => {
    const browser = fakePage();
    const backButton = new BrowserBackButton(browser.page);
    let asked = 0;
    // Counts the call and answers true in one expression, since the count is at least 1 after the
    // increment.
    const first = backButton.addListener(() => ++asked > 0);
    const second = backButton.addListener(() => ++asked > 0);
    first.remove();
    expect(browser.current().state).toMatchObject({ tunoraBackGuard: true });
    second.remove();
    second.remove();
    await browser.settle();
    // Stepping back moves only the index; entries ahead of it stay in the list until the next push
    // cuts them off.
    expect(browser.current()).toMatchObject({ index: 0, url: '/', state: { id: 'home' } });
    expect(asked).toBe(0);
  });

  it('says when its own step off the guard has landed, so that a navigation written after it stays', async () => {
    const browser = fakePage();
    const backButton = new BrowserBackButton(browser.page);
    // With no step under way this has to resolve at once, or the test would hang here.
    await backButton.settled();
    const subscription = backButton.addListener(() => true);
    subscription.remove();
    let landed = false;
    const settled = backButton.settled().then(() => {
      landed = true;
      // The push waits for the landing on index 0 and so becomes index 1. Written earlier, it
      // would be left behind when the pending step set the index back to 0.
      browser.page.history.pushState({ id: 'settings' }, '', '/settings');
    });
    expect(landed).toBe(false);
    await settled;
    await browser.settle();
    expect(browser.current()).toMatchObject({ index: 1, url: '/settings', state: { id: 'settings' } });
  });

  it('takes a guard found at load for an ordinary entry', () => {
    const browser = fakePage({ state: { id: 'home', tunoraBackGuard: true }, url: '/' });
    // Construction alone must strip the mark, with no handler added and no step to wait for.
    new BrowserBackButton(browser.page);
    expect(browser.current().state).toEqual({ id: 'home' });
  });
});
