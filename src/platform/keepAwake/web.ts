import type { Log } from '../log/types';
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

interface PageLike {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The Screen Wake Lock: the browser lets go of it whenever the page is hidden, so it is asked for
 * again each time the page shows while a tag still holds it.
 */
export class WebKeepAwake implements KeepAwake {
  private readonly tags = new Set<string>();
  private sentinel: Sentinel | null = null;
  private requesting: Promise<void> | null = null;
  private listening = false;

  constructor(
    private readonly wakeLock: WakeLockApi | undefined,
    private readonly page: PageLike | undefined,
    private readonly log: Log | null = null,
  ) {}

  activate(tag: string = DEFAULT_KEEP_AWAKE_TAG): void {
    this.tags.add(tag);
    if (!this.listening && this.page) {
      this.page.addEventListener('visibilitychange', this.onVisibility);
      this.listening = true;
    }
    void this.hold();
  }

  deactivate(tag: string = DEFAULT_KEEP_AWAKE_TAG): void {
    this.tags.delete(tag);
    if (this.tags.size > 0) return;
    if (this.listening && this.page) {
      this.page.removeEventListener('visibilitychange', this.onVisibility);
      this.listening = false;
    }
    this.letGo();
  }

  private readonly onVisibility = () => {
    if (this.page?.visibilityState === 'visible') void this.hold();
  };

  private async hold(): Promise<void> {
    if (!this.wakeLock || this.tags.size === 0 || this.requesting) return;
    if (this.sentinel && !this.sentinel.released) return;
    if (this.page && this.page.visibilityState !== 'visible') return;
    this.requesting = (async () => {
      try {
        const sentinel = await this.wakeLock!.request('screen');
        // every tag let go while the lock was being granted
        if (this.tags.size === 0) void sentinel.release().catch(() => undefined);
        else this.sentinel = sentinel;
      } catch (error) {
        // refused by policy, or the page was hidden meanwhile: the next showing asks again
        this.log?.debug('KeepAwake.activate', 'the screen wake lock was not granted', error);
      } finally {
        this.requesting = null;
      }
    })();
    await this.requesting;
  }

  private letGo(): void {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (!sentinel || sentinel.released) return;
    sentinel.release().catch((error: unknown) => this.log?.debug('KeepAwake.deactivate', 'the screen wake lock was not released', error));
  }
}

export function createWebKeepAwake(log: Log | null = null): KeepAwake {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: WakeLockApi }) | undefined;
  return new WebKeepAwake(nav?.wakeLock, globalThis.document, log);
}
