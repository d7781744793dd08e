import type { OsName } from '../device/types';
import type { Log } from '../log/types';
import { assetSource } from './assetSource';
import { SimulatedCar } from './SimulatedCar';
import type { CarPlayBridge, CarPlayFacility } from './types';

/**
 * A browser page has no car: on "ios" it holds one simulated car, which nothing but the page's
 * simulator connects; elsewhere there is no bridge at all.
 */
export class WebCarPlay implements CarPlayFacility {
  readonly car: SimulatedCar;
  readonly bridge: CarPlayBridge | null;

  constructor(os: OsName, log: Log | null = null) {
    this.car = new SimulatedCar({ onListenerError: (event, error) => log?.warn('CarPlay.listener', `a listener of ${event} failed`, error) });
    this.bridge = os === 'ios' ? this.car : null;
  }

  get events(): SimulatedCar {
    return this.car;
  }

  resolveAsset(image: unknown): { uri: string } | null {
    return assetSource(image, globalThis.location?.href);
  }
}

export function createWebCarPlay(os: OsName, log: Log | null = null): WebCarPlay {
  return new WebCarPlay(os, log);
}
