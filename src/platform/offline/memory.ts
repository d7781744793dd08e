import type { OfflineStart } from './types';

/** Offline-start stand-in: counts the requests and answers with `accepted`. */
export class MemoryOfflineStart implements OfflineStart {
  requests = 0;
  accepted = true;

  async keepAppFiles(): Promise<boolean> {
    this.requests += 1;
    return this.accepted;
  }
}
