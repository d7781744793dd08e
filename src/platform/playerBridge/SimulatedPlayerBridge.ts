import { RecordedModule } from '../RecordedModule';
import type { Subscription } from '../Subscription';
import type { PlayerBridge, PlayerBridgeEventName } from './types';

/** The bridge's event source: a test or the page's simulator plays the watch and the alarm with `emit`. */
export class SimulatedPlayerBridge extends RecordedModule<never> implements PlayerBridge {
  override addListener<T = unknown>(event: PlayerBridgeEventName | string, listener: (payload: T) => void): Subscription {
    return super.addListener(event, listener);
  }
}
