/** Restarts the app; may throw, and callers ignore that. */
export interface AppRestart {
  restart(): void;
}
