import type { Log } from '../log/types';
import { SimulatedPlayerBridge } from './SimulatedPlayerBridge';

/** A browser page has no watch and no native alarm: only the page's simulator raises the bridge's events. */
export function createWebPlayerBridge(log: Log | null = null): SimulatedPlayerBridge {
  return new SimulatedPlayerBridge({ onListenerError: (event, error) => log?.warn('PlayerBridge.listener', `a listener of ${event} failed`, error) });
}
