/**
 * The home-screen widget kit (iOS): texts stored in the storage of an app group shared with the
 * widgets, and a request to redraw them all. Where the system has none (Android) both do nothing
 * and `setItem` completes at once.
 */
export interface WidgetKit {
  setItem(key: string, value: string, group: string): Promise<void>;
  reloadAllTimelines(): void;
}

export type WidgetKitOperation = keyof WidgetKit;
