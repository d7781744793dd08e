import { onceSubscription, type Subscription } from '../Subscription';
import type { AppState, AppStateName } from './types';

/** The page's visibility and focus: hidden is the background, shown without focus is inactive. */
export class WebAppState implements AppState {
  constructor(private readonly target: Window & typeof globalThis = globalThis as Window & typeof globalThis) {}

  current(): AppStateName {
    const document = this.target.document;
    if (!document || document.visibilityState === 'hidden') return 'background';
    return document.hasFocus() ? 'active' : 'inactive';
  }

  subscribe(listener: (state: AppStateName) => void): Subscription {
    let last = this.current();
    const onChange = () => {
      const next = this.current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    this.target.document?.addEventListener('visibilitychange', onChange);
    this.target.addEventListener('focus', onChange);
    this.target.addEventListener('blur', onChange);
    return onceSubscription(() => {
      this.target.document?.removeEventListener('visibilitychange', onChange);
      this.target.removeEventListener('focus', onChange);
      this.target.removeEventListener('blur', onChange);
    });
  }
}

export function createWebAppState(): AppState {
  return new WebAppState();
}
