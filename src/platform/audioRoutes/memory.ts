/*
 * Keeps a route list and an AirPlay flag in memory, so code written against AudioRoutes runs
 * without an audio session. Each setter stores its value before it calls the listeners, so a
 * listener that reads the state back gets the new value. Subscribing reports nothing by itself.
 */
import { onceSubscription, type Subscription } from '../Subscription';
import { SPEAKER_ROUTE_UID, type AudioRoute, type AudioRoutes } from './types';

/** Route stand-in: tests set the routes and the AirPlay flag, which report their change; picker openings are counted. */
export class MemoryAudioRoutes implements AudioRoutes {
  private routes: readonly AudioRoute[] = Object.freeze([{ uid: SPEAKER_ROUTE_UID, portName: 'Speaker' }]);
  private airplay = false;
  private readonly routeListeners = new Set<(routes: readonly AudioRoute[]) => void>();
  private readonly airplayListeners = new Set<(connected: boolean) => void>();
  pickerShown = 0;
  pickerError: Error | null = null;

  currentRoutes(): readonly AudioRoute[] {
    return this.routes;
  }

  subscribeRoutes(listener: (routes: readonly AudioRoute[]) => void): Subscription {
    // A fresh wrapper per call gives the Set two entries for a function subscribed twice, each
    // removed by its own subscription.
    const entry = (routes: readonly AudioRoute[]) => listener(routes);
    this.routeListeners.add(entry);
    return onceSubscription(() => this.routeListeners.delete(entry));
  }

  isAirplayConnected(): boolean {
    return this.airplay;
  }

  subscribeAirplay(listener: (connected: boolean) => void): Subscription {
    const entry = (connected: boolean) => listener(connected);
    this.airplayListeners.add(entry);
    return onceSubscription(() => this.airplayListeners.delete(entry));
  }

  async showRoutePicker(): Promise<void> {
    this.pickerShown += 1;
    // The count has already gone up, so a refused opening counts too.
    if (this.pickerError) throw this.pickerError;
  }

  setRoutes(routes: AudioRoute[]): void {
    // Copies the list and its routes, so later edits to the caller's objects do not show here.
    this.routes = Object.freeze(routes.map((route) => ({ ...route })));
    for (const listener of [...this.routeListeners]) listener(this.routes);
  }

  setAirplayConnected(connected: boolean): void {
    this.airplay = connected;
    for (const listener of [...this.airplayListeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.routeListeners.size + this.airplayListeners.size;
  }
}
