/**
 * Why a file of the app was not fetched: `replaced` where the server answers that it no longer holds
 * it (a newer build has replaced the files), `unreachable` for anything else (no network, a refused
 * request, a failure that names no file).
 */
export type MissedFile = 'replaced' | 'unreachable';

/** The app's own files: kept on the device, so that a later start needs no network. */
export interface OfflineStart {
  /**
   * Asks for this build's files to be kept; a newer build replaces them at the start after the one
   * that found it. Resolves whether the request was taken; never rejects.
   */
  keepAppFiles(): Promise<boolean>;
  /** Asks the server about the file whose fetch failed with `failure`. Never rejects. */
  whyNotFetched(failure: unknown): Promise<MissedFile>;
  /** Starts the app again at the address it shows, on the newest build the server or the device holds. */
  reload(): void;
}
