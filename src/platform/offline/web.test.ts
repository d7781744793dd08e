/*
 * Runs the offline start against a hand-made browser whose worker container, locks, session
 * storage, probe and reload are plain objects and mocks. Each test builds a fresh browser, puts a
 * WebOfflineStart on it, and judges the result by the resolved value, the log levels and the calls
 * the mocks recorded. A restart is played by putting a second WebOfflineStart on the same browser,
 * since the session map and the lock record outlive the first one. The last group feeds in failure
 * messages and server answers and checks which of the two reasons comes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { failedFileAddress } from './missedFile';
import { RESTART_MARK, TAKE_OVER_MS, WINDOW_LOCK } from './waitingBuild';
import { WebOfflineStart, type OfflineBrowser } from './web';

const ORIGIN = 'http://127.0.0.1:4179';
const SETTINGS = { workerUrl: '/sw.js' };

/** A browser whose served page has a newer build waiting; `others` is whether another window of the app holds its share. */
function browserWith({ others = false, waiting = true, controlled = true, takesOver = true } = {}) {
  // Kept outside the start under test, so that a restart mark set by one start is still there for
  // the next start on the same browser.
  const session = new Map<string, string>();
  const listeners = new Set<() => void>();
  const newer = {
    postMessage: vi.fn((message: { type: string }) => {
      // Calls the listeners during postMessage itself, so a takeover is seen only if the start
      // listens for controllerchange before it posts. With takesOver false nothing is called and
      // the start's own deadline has to end the wait.
      if (message.type === 'SKIP_WAITING' && takesOver) listeners.forEach((listener) => listener());
    }),
  };
  const held: string[] = [];
  const browser = {
    workers: {
      controller: controlled ? {} : null,
      register: vi.fn(async () => ({})),
      getRegistration: vi.fn(async () => ({ waiting: waiting ? newer : null })),
      addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    },
    locks: {
      request: vi.fn((name: string, options: { mode: string }, callback: () => Promise<unknown>) => {
        // Recorded before the request is granted or refused: an entry says which lock was asked
        // for and in which mode, not that it was held.
        held.push(`${name}:${options.mode}`);
        // Stands for the wait that ran out. The callback does not run, which is how the start
        // tells a lock it never had from a failure while holding it.
        if (options.mode === 'exclusive' && others) return Promise.reject(new DOMException('signal timed out', 'TimeoutError'));
        return callback();
      }),
    },
    session: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
      removeItem: (key: string) => void session.delete(key),
    },
    origin: ORIGIN,
    probe: vi.fn(async () => ({ status: 200, headers: new Headers({ 'content-type': 'text/javascript' }) })),
    reload: vi.fn(),
  };
  // The intersection type lets the object pass as the browser of a start while its mocks stay open
  // to assertions.
  return { browser: browser as unknown as OfflineBrowser & typeof browser, newer, session, held };
}

afterEach(() => vi.useRealTimers());

describe('keeping the app files in a browser', () => {
  it("registers the build's worker once, fetched past the HTTP cache, however often it is asked", async () => {
    const { browser } = browserWith();
    const offline = new WebOfflineStart(browser, SETTINGS, new MemoryLog());
    // Both calls are made before the registration settles, so they have to share one pending
    // promise rather than a finished result.
    expect(await Promise.all([offline.keepAppFiles(), offline.keepAppFiles()])).toEqual([true, true]);
    expect(browser.workers.register).toHaveBeenCalledTimes(1);
    expect(browser.workers.register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  it.each<[string, Partial<OfflineBrowser['workers']> | undefined, string | null, string | null]>([
    ['a build without a worker (the dev server) registers none', { register: vi.fn() }, null, null],
    ['a browser without service workers starts online only', undefined, '/sw.js', 'info'],
    ['a refused registration is logged', { register: () => Promise.reject(new Error('SecurityError')) }, '/sw.js', 'warn'],
  ])('%s', async (_case, workers, workerUrl, level) => {
    const log = new MemoryLog();
    const { browser } = browserWith();
    // The spread comes first, so the undefined of the second case really takes the fake's workers
    // away.
    const offline = new WebOfflineStart({ ...browser, workers: workers as OfflineBrowser['workers'] }, { workerUrl }, log);
    expect(await offline.keepAppFiles()).toBe(false);
    expect(log.at('OfflineStart').map((record) => record.level)).toEqual(level ? [level] : []);
    // Holds for the first case alone: it has workers but no worker address, and its register is a
    // mock. The register of the refused case is a plain function, which this assertion could not
    // take.
    if (workers && !workerUrl) expect(workers.register).not.toHaveBeenCalled();
  });
});

describe('a start that finds a newer build waiting', () => {
  it('as the only window, tells the newer build to take over and reloads into it once', async () => {
    const { browser, newer, session, held } = browserWith();
    const offline = new WebOfflineStart(browser, SETTINGS, new MemoryLog());
    // The mocked reload returns, unlike a real page that goes away, so the promise can be read and
    // the session still holds the restart mark.
    expect(await offline.takeWaitingBuild()).toBe(true);
    expect(newer.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(browser.reload).toHaveBeenCalledTimes(1);
    // No shared request follows, because a start that hands over to the newer build does not join
    // the census.
    expect(held).toEqual([`${WINDOW_LOCK}:exclusive`]);

    // the start after the reload never reloads again, even with a build waiting, and is counted among the windows
    expect(await new WebOfflineStart(browser, SETTINGS, new MemoryLog()).takeWaitingBuild()).toBe(false);
    expect(browser.reload).toHaveBeenCalledTimes(1);
    // The mark is used up by the start that finds it, so it holds back one start and not the later
    // ones of the session.
    expect(session.has(RESTART_MARK)).toBe(false);
    expect(held.at(-1)).toBe(`${WINDOW_LOCK}:shared`);
  });

  it.each([
    ['with another window of the app open', { others: true }, 'info'],
    ['when the newer build does not take over', { takesOver: false }, 'warn'],
    ['when nothing waits', { waiting: false }, null],
    ['when the worker did not serve the page', { controlled: false }, null],
  ])('%s, starts on the build that served it and counts itself among the windows', async (_case, facts, level) => {
    // Only the case without a takeover runs into the timer of TAKE_OVER_MS; the fake clock spares
    // it five real seconds. The lock wait needs no clock, as the fake lock ignores its signal.
    vi.useFakeTimers();
    const { browser, held } = browserWith(facts);
    const log = new MemoryLog();
    const taking = new WebOfflineStart(browser, SETTINGS, log).takeWaitingBuild();
    // The async form lets pending promises run as it moves the clock, so the start gets past its
    // registration lookup and sets its timer before that time is reached. Awaiting the start first
    // would hang, since nothing would move the clock.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_MS);
    expect(await taking).toBe(false);
    expect(browser.reload).not.toHaveBeenCalled();
    // The last entry is checked, not the whole list: a start that tried for the exclusive lock has
    // that request before the shared one.
    expect(held.at(-1)).toBe(`${WINDOW_LOCK}:shared`);
    expect(log.at('OfflineStart').map((record) => record.level)).toEqual(level ? [level] : []);
  });

  it('in a browser that cannot count windows, or a build without a worker, never reloads', async () => {
    const { browser } = browserWith();
    expect(await new WebOfflineStart({ ...browser, locks: undefined }, SETTINGS, new MemoryLog()).takeWaitingBuild()).toBe(false);
    expect(await new WebOfflineStart(browser, { workerUrl: null }, new MemoryLog()).takeWaitingBuild()).toBe(false);
    expect(browser.reload).not.toHaveBeenCalled();
    // Both starts give up before they look for a waiting build: one for want of locks, the other
    // for want of a worker address.
    expect(browser.workers.getRegistration).not.toHaveBeenCalled();
  });
});

describe('a file of the app that was not fetched', () => {
  const failure = new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/SettingsPage-abc.js`);

  // A 200 counts as replaced only when the type is not a script. A 503 proves nothing about the
  // file, so it falls to unreachable like a lost network.
  it.each([
    ['the server holds no such file', 404, 'text/html', 'replaced'],
    ['the server gives its start page in its place', 200, 'text/html; charset=utf-8', 'replaced'],
    ['the server holds it (the network failed)', 200, 'text/javascript', 'unreachable'],
    ['the server is in trouble', 503, 'text/plain', 'unreachable'],
  ])('%s: %s', async (_case, status, type, why) => {
    const { browser } = browserWith();
    browser.probe.mockResolvedValue({ status, headers: new Headers({ 'content-type': type }) });
    expect(await new WebOfflineStart(browser, SETTINGS, new MemoryLog()).whyNotFetched(failure)).toBe(why);
    // The address has to come out of the message whole. The abort signal is left out of the
    // comparison because each probe makes its own.
    expect(browser.probe).toHaveBeenCalledWith(`${ORIGIN}/assets/SettingsPage-abc.js`, expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
  });

  it('without an answer, or with no file of the app named, is taken for a network failure', async () => {
    const { browser } = browserWith();
    browser.probe.mockRejectedValue(new TypeError('Failed to fetch'));
    const offline = new WebOfflineStart(browser, SETTINGS, new MemoryLog());
    expect(await offline.whyNotFetched(failure)).toBe('unreachable');
    // Clears the recorded calls but keeps the rejection, so the last assertion speaks of the
    // second failure alone.
    browser.probe.mockClear();
    expect(await offline.whyNotFetched(new TypeError('Importing a module script failed.'))).toBe('unreachable');
    expect(browser.probe).not.toHaveBeenCalled();
  });

  // The wording before the address does not matter, only its origin: another host gives null, and
  // so does a message without an address.
  it.each([
    ['Failed to fetch dynamically imported module: http://127.0.0.1:4179/assets/a.js', `${ORIGIN}/assets/a.js`],
    ['error loading dynamically imported module: http://127.0.0.1:4179/assets/a.js', `${ORIGIN}/assets/a.js`],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/a.js', null],
    ['Importing a module script failed.', null],
  ])('"%s" names %s', (message, address) => {
    expect(failedFileAddress(new TypeError(message), ORIGIN)).toBe(address);
  });
});
