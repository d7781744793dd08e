import type { Subscription } from '../Subscription';

/** In the foreground and focused, shown but not focused, or not shown. */
export type AppStateName = 'active' | 'inactive' | 'background';

export interface AppState {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): Subscription;
}
