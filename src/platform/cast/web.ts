import { ListenerSet } from '../ListenerSet';
import type { Log } from '../log/types';
import type { Timers } from '../timers/types';
import { SimulatedCastSender } from './simulator';
import { CAST_CONNECTION, type CastConnectionState, type CastSender } from './types';

/** A browser page has no Google Cast sender: no receiver is ever found and no session starts. */
export class NoCastSender implements CastSender {
  private readonly stateListeners = new ListenerSet<[CastConnectionState]>();
  private readonly endedListeners = new ListenerSet<[]>();
  readonly discoveryManager = null;

  readonly sessionManager = {
    getCurrentCastSession: async () => null,
    startSession: async () => {
      throw new Error('No Cast receiver is available in a browser page');
    },
    endCurrentSession: async () => undefined,
    onSessionEnded: (listener: () => void) => this.endedListeners.add(listener),
  };

  async getCastState(): Promise<CastConnectionState> {
    return CAST_CONNECTION.NO_DEVICES_AVAILABLE;
  }

  onCastStateChanged(listener: (state: CastConnectionState) => void) {
    return this.stateListeners.add(listener);
  }
}

/** The build setting that puts two simulated receivers in the page. */
export function castSimulatorSetting(env: Record<string, unknown> | undefined = import.meta.env): boolean {
  const value = env?.TUNORA_CAST_SIMULATOR;
  return value === '1' || value === 'true' || value === true;
}

export function createWebCast(timers: Timers, log: Log, simulator = castSimulatorSetting()): CastSender {
  if (!simulator) return new NoCastSender();
  return new SimulatedCastSender({
    timers,
    makeAudio: () => new Audio(),
    onError: (where, error) => log.warn(`Cast.${where}`, 'a simulated receiver step failed', error),
  });
}
