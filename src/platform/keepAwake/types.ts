/** Keeps the screen from dimming and locking while some part of the app asks for it. */
export interface KeepAwake {
  /** Keeps the screen on until every tag that asked has let go; asking twice with one tag counts once. */
  activate(tag?: string): void;
  deactivate(tag?: string): void;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'default';
