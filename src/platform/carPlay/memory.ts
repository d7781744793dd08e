import { assetSource } from './assetSource';
import { SimulatedCar } from './SimulatedCar';
import type { CarPlayBridge, CarPlayFacility } from './types';

/**
 * CarPlay stand-in: one simulated car (`car`) that records every bridge call and keeps what it
 * shows; set `available` to false for a system without CarPlay. Listener failures are kept in
 * `listenerErrors`.
 */
export class MemoryCarPlay implements CarPlayFacility {
  readonly listenerErrors: { event: string; error: unknown }[] = [];
  readonly car = new SimulatedCar({ onListenerError: (event, error) => this.listenerErrors.push({ event, error }) });
  available = true;

  get bridge(): CarPlayBridge | null {
    return this.available ? this.car : null;
  }

  get events(): SimulatedCar {
    return this.car;
  }

  resolveAsset(image: unknown): { uri: string } | null {
    return assetSource(image);
  }
}
