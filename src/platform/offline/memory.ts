import type { MissedFile, OfflineStart } from './types';

/** Offline-start stand-in: counts the requests and reloads, and answers with the values a test sets. */
export class MemoryOfflineStart implements OfflineStart {
  requests = 0;
  accepted = true;
  /** whether a start takes a newer build (and reloads into it) */
  newerBuild = false;
  missed: MissedFile = 'unreachable';
  reloads = 0;

  async keepAppFiles(): Promise<boolean> {
    this.requests += 1;
    return this.accepted;
  }

  async takeWaitingBuild(): Promise<boolean> {
    return this.newerBuild;
  }

  async whyNotFetched(): Promise<MissedFile> {
    return this.missed;
  }

  reload(): void {
    this.reloads += 1;
  }
}
