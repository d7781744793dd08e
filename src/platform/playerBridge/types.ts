import type { Subscription } from '../Subscription';

/** The events of the native iOS player bridge: two from the watch companion, one from the wake-up alarm. */
export type PlayerBridgeEventName = 'apple-watch-add-track' | 'apple-watch-play-remote' | 'alarm-received';

/** The watch's payload: the media and analytics references, each as JSON text. */
export interface WatchCommand {
  media?: unknown;
  analytics?: unknown;
}

/** The native iOS player bridge's event source. */
export interface PlayerBridge {
  addListener(event: PlayerBridgeEventName, listener: (payload: unknown) => void): Subscription;
}
