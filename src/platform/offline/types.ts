/**
 * Why a file of the app was not fetched: `replaced` where the server answers that it no longer holds
 * it (a newer build has replaced the files), `unreachable` for anything else (no network, a refused
 * request, a failure that names no file).
 */
export type MissedFile = 'replaced' | 'unreachable';

/** The app's own files: kept on the device, so that a later start needs no network, and a newer build taken up at a start. */
export interface OfflineStart {
  /**
   * Asks for this build's files to be kept; a newer build replaces them at the start after the one
   * that found it. Resolves whether the request was taken; never rejects.
   */
  keepAppFiles(): Promise<boolean>;
  /**
   * Asked at start-up, before the app draws. Where a newer build waits beside the one that served
   * this page and the page is the app's only window, the newer build takes over and the page starts
   * again on it: resolves true, and nothing of this start should go on. With other windows of the app
   * open (they keep the files they run on), right after such a restart, or where the browser cannot
   * tell, resolves false and the page starts on the build that served it. Never rejects.
   */
  takeWaitingBuild(): Promise<boolean>;
  /** Asks the server about the file whose fetch failed with `failure`. Never rejects. */
  whyNotFetched(failure: unknown): Promise<MissedFile>;
  /** Starts the app again at the address it shows, on the newest build the server or the device holds. */
  reload(): void;
}
