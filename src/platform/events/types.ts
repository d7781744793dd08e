/*
 * Describes a channel carrying values by name; `T` is the listener's own claim, not tied by type
 * to what `emit` sends.
 */
import type { Subscription } from '../Subscription';

export type EventListener<T = unknown> = (value: T) => void;

/** The app-wide named-event channel. */
export interface EventChannel {
  emit(name: string, value?: unknown): void;
  addListener<T = unknown>(name: string, listener: EventListener<T>): Subscription;
  removeAllListeners(name?: string): void;
  listenerCount(name: string): number;
}
