/** Keeps the app's own files on the device, so that a later start needs no network. */
export interface OfflineStart {
  /**
   * Asks for this build's files to be kept; a newer build replaces them at the start after the one
   * that found it. Resolves whether the request was taken; never rejects.
   */
  keepAppFiles(): Promise<boolean>;
}
