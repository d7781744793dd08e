import type { Log } from '../log/types';
import type { OfflineStart } from './types';

/** What the build tells the facility: the address of the worker that keeps its files, none where the build writes none. */
export interface WebOfflineSettings {
  workerUrl: string | null;
}

type Workers = Pick<ServiceWorkerContainer, 'register'>;

/** The built app's files are kept by its service worker; a page without one (the dev server, an old browser) starts online only. */
export class WebOfflineStart implements OfflineStart {
  private request: Promise<boolean> | null = null;

  constructor(
    private readonly workers: Workers | undefined,
    private readonly settings: WebOfflineSettings,
    private readonly log: Log,
  ) {}

  keepAppFiles(): Promise<boolean> {
    this.request ??= this.register();
    return this.request;
  }

  private async register(): Promise<boolean> {
    const { workerUrl } = this.settings;
    if (!workerUrl) return false;
    if (!this.workers) {
      this.log.info('OfflineStart.keepAppFiles', 'this browser keeps no files for an offline start');
      return false;
    }
    try {
      // the worker's own script is always asked of the server, so that a new build is found at the next start
      await this.workers.register(workerUrl, { updateViaCache: 'none' });
      return true;
    } catch (error) {
      this.log.warn('OfflineStart.keepAppFiles', 'the service worker was not registered; the app starts online only', error);
      return false;
    }
  }
}

export function createWebOfflineStart(settings: WebOfflineSettings, log: Log): OfflineStart {
  const workers = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  return new WebOfflineStart(workers, settings, log);
}
