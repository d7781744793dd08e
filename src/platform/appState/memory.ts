import { onceSubscription, type Subscription } from '../Subscription';
import type { AppState, AppStateName } from './types';

/** App-state stand-in: a test moves the app with `set`, which reports a change to every listener. */
export class MemoryAppState implements AppState {
  state: AppStateName = 'active';
  private readonly listeners = new Set<(state: AppStateName) => void>();

  current(): AppStateName {
    return this.state;
  }

  set(state: AppStateName): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: (state: AppStateName) => void): Subscription {
    const entry = (state: AppStateName) => listener(state);
    this.listeners.add(entry);
    return onceSubscription(() => this.listeners.delete(entry));
  }
}
