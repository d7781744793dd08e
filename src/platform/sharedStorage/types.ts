/**
 * The app's native shared storage on Android: texts stored where the app's own car, wear and
 * widget components read them. Setting may fail; a failed set leaves the previous value.
 */
export interface SharedStorage {
  set(key: string, value: string): Promise<void>;
}
