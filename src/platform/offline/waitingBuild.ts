import type { Log } from '../log/types';

/** The lock that every window of the app holds, shared, for as long as it is open: the census of its windows. */
export const WINDOW_LOCK = 'tunora-app-window';
/** Set by a start that restarts into a waiting build, so that the start after it never restarts again. */
export const RESTART_MARK = 'tunora-took-waiting-build';
/** How long a start waits to be the only window: the page a reload replaces lets go of its share at once. */
export const ALONE_WAIT_MS = 300;
/** How long a waiting build has to take over once it is told to. */
export const TAKE_OVER_MS = 5000;

type Workers = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'addEventListener' | 'removeEventListener'>;

/** The browser's parts that a start uses to take a waiting build. */
export interface TakeoverBrowser {
  workers?: Workers;
  locks?: Pick<LockManager, 'request'>;
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
}

const WHERE = 'OfflineStart.takeWaitingBuild';

/** Resolves true once the page's worker changes, false once `ms` passed without. */
function controllerChange(workers: Workers, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (changed: boolean) => {
      globalThis.clearTimeout(timer);
      workers.removeEventListener('controllerchange', onChange);
      resolve(changed);
    };
    const onChange = () => done(true);
    const timer = globalThis.setTimeout(() => done(false), ms);
    workers.addEventListener('controllerchange', onChange);
  });
}

/**
 * Where the worker that served this page has a newer build waiting and no other window of the app
 * is open, tells the newer one to take over and reloads the page into it: resolves true. The census
 * is the shared window lock: the exclusive hold is granted only while no other window holds a share.
 * A restart is never followed by another, so a reload loop cannot happen.
 */
export async function takeWaitingBuild(browser: TakeoverBrowser, log: Log): Promise<boolean> {
  const { workers, locks, session } = browser;
  // a page the worker does not serve runs on no file that a newer build could take away
  if (!workers?.controller) return false;
  if (!locks || !session) {
    log.info(WHERE, "this browser cannot count the app's windows: a newer build waits until every window is closed");
    return false;
  }
  if (session.getItem(RESTART_MARK) !== null) {
    session.removeItem(RESTART_MARK);
    return false;
  }
  const waiting = (await workers.getRegistration())?.waiting;
  if (!waiting) return false;
  let alone = false;
  try {
    return await locks.request(WINDOW_LOCK, { mode: 'exclusive', signal: AbortSignal.timeout(ALONE_WAIT_MS) }, async () => {
      alone = true;
      const changed = controllerChange(workers, TAKE_OVER_MS);
      waiting.postMessage({ type: 'SKIP_WAITING' });
      if (!(await changed)) {
        log.warn(WHERE, 'the newer build did not take over: this start runs on the build that served it');
        return false;
      }
      session.setItem(RESTART_MARK, '1');
      browser.reload();
      return true;
    });
  } catch (error) {
    if (alone) throw error;
    // the census lock was not had in time: another window of the app runs on the files of this build
    log.info(WHERE, 'other windows of the app are open: the newer build waits until they are closed', error);
    return false;
  }
}

/** Counts this page among the app's windows until it goes: its share of the window lock is never given back. */
export function joinWindowCensus(locks: TakeoverBrowser['locks'], log: Log): void {
  locks?.request(WINDOW_LOCK, { mode: 'shared' }, () => new Promise<never>(() => undefined)).catch((error: unknown) => {
    log.warn('OfflineStart.joinWindowCensus', 'this window is not counted among the windows of the app', error);
  });
}
