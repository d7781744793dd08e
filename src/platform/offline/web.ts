import type { Log } from '../log/types';
import { failedFileAddress, missedFileFrom, PROBE_MS } from './missedFile';
import type { MissedFile, OfflineStart } from './types';
import { joinWindowCensus, takeWaitingBuild, type TakeoverBrowser } from './waitingBuild';

/** What the build tells the facility: the address of the worker that keeps its files, none where the build writes none. */
export interface WebOfflineSettings {
  workerUrl: string | null;
}

/** The browser's parts the facility uses: absent where the browser has none. */
export interface OfflineBrowser extends TakeoverBrowser {
  workers?: TakeoverBrowser['workers'] & Pick<ServiceWorkerContainer, 'register'>;
  origin: string;
  probe(address: string, init: RequestInit): Promise<Pick<Response, 'status' | 'headers'>>;
}

/** The built app's files are kept by its service worker; a page without one (the dev server, an old browser) starts online only. */
export class WebOfflineStart implements OfflineStart {
  private request: Promise<boolean> | null = null;

  constructor(
    private readonly browser: OfflineBrowser,
    private readonly settings: WebOfflineSettings,
    private readonly log: Log,
  ) {}

  keepAppFiles(): Promise<boolean> {
    this.request ??= this.register();
    return this.request;
  }

  async takeWaitingBuild(): Promise<boolean> {
    if (!this.settings.workerUrl) return false;
    let taken = false;
    try {
      taken = await takeWaitingBuild(this.browser, this.log);
    } catch (error) {
      this.log.warn('OfflineStart.takeWaitingBuild', 'the waiting build was not taken: this start runs on the build that served it', error);
    }
    if (!taken) joinWindowCensus(this.browser.locks, this.log);
    return taken;
  }

  async whyNotFetched(failure: unknown): Promise<MissedFile> {
    const address = failedFileAddress(failure, this.browser.origin);
    if (!address) return 'unreachable';
    try {
      // asked of the server itself, past the HTTP cache; the worker answers no such request
      const answer = await this.browser.probe(address, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_MS) });
      return missedFileFrom(answer.status, answer.headers.get('content-type'));
    } catch (error) {
      this.log.info('OfflineStart.whyNotFetched', 'the server did not answer about a missed file', error);
      return 'unreachable';
    }
  }

  reload(): void {
    this.browser.reload();
  }

  private async register(): Promise<boolean> {
    const { workerUrl } = this.settings;
    if (!workerUrl) return false;
    const workers = this.browser.workers;
    if (!workers) {
      this.log.info('OfflineStart.keepAppFiles', 'this browser keeps no files for an offline start');
      return false;
    }
    try {
      // the worker's own script is always asked of the server, so that a new build is found at the next start
      await workers.register(workerUrl, { updateViaCache: 'none' });
      return true;
    } catch (error) {
      this.log.warn('OfflineStart.keepAppFiles', 'the service worker was not registered; the app starts online only', error);
      return false;
    }
  }
}

/** The session's storage, or none where the browser refuses it (a storage-less privacy mode throws on access). */
function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export function createWebOfflineStart(settings: WebOfflineSettings, log: Log): OfflineStart {
  const page = typeof navigator !== 'undefined' ? navigator : undefined;
  return new WebOfflineStart(
    {
      workers: page && 'serviceWorker' in page ? page.serviceWorker : undefined,
      locks: page && 'locks' in page ? page.locks : undefined,
      session: sessionStore(),
      origin: globalThis.location?.origin ?? '',
      probe: (address, init) => fetch(address, init),
      reload: () => globalThis.location.reload(),
    },
    settings,
    log,
  );
}
