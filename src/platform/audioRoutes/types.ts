import type { Subscription } from '../Subscription';

/** One output of the audio session: the built-in speaker is the route with the uid "Speaker". */
export interface AudioRoute {
  uid: string;
  portName: string;
}

export const SPEAKER_ROUTE_UID = 'Speaker';

/** Where the sound goes: the session's current routes, the AirPlay flag and the system's route picker. */
export interface AudioRoutes {
  /** The current routes, the one in use first; the same list until a change. */
  currentRoutes(): readonly AudioRoute[];
  /** Called with the new routes after each change of the outputs. */
  subscribeRoutes(listener: (routes: readonly AudioRoute[]) => void): Subscription;
  /** Whether an AirPlay (or other remote) output plays now. */
  isAirplayConnected(): boolean;
  subscribeAirplay(listener: (connected: boolean) => void): Subscription;
  /** Opens the system's output picker; rejects when the system has none or refuses it. */
  showRoutePicker(): Promise<void>;
}
