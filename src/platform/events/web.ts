/*
 * Makes a new channel per call, so listeners are not shared between calls.
 */
import { NamedEventChannel } from './NamedEventChannel';
import type { EventChannel } from './types';

export function createWebEvents(): EventChannel {
  return new NamedEventChannel();
}
