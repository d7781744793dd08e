import type { Log } from '../log/types';
import { SimulatedShortcuts } from './SimulatedShortcuts';

/** A browser page has no voice shortcuts: none opens the app, none is used, an offer is refused; only the page's simulator sends one. */
export function createWebShortcuts(log: Log | null = null): SimulatedShortcuts {
  return new SimulatedShortcuts(false, { onListenerError: (event, error) => log?.warn('Shortcuts.listener', `a listener of ${event} failed`, error) });
}
