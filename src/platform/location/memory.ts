/*
 * Plays a location service whose answers are set through public fields and whose requests are
 * recorded for later assertions. One-shot position requests go through answer, either on a
 * microtask or when releaseCurrentPosition is called. Watches are independent of that path: they
 * stay silent until emitPosition or emitError is called.
 */
import type {
  AndroidLocationPermissions,
  AndroidPermissionResult,
  AuthorizationLevel,
  AuthorizationResult,
  GeoError,
  GeoPosition,
  LocationService,
  PositionOptions,
} from './types';

interface Watch {
  onPosition: (position: GeoPosition) => void;
  onError?: (error: GeoError) => void;
  options?: PositionOptions;
}

/**
 * Location stand-in. `getCurrentPosition` answers on a microtask with `position`
 * or `positionError` (or waits while `holdCurrentPosition`); watches receive `emitPosition`/`emitError`.
 */
export class MemoryLocation implements LocationService {
  authorization: AuthorizationResult = 'granted';
  androidPermission: AndroidPermissionResult = 'granted';
  /** Makes the Android permission request reject with this record. */
  androidPermissionError: { code: string | number; message?: string } | null = null;
  position: GeoPosition = { coords: { latitude: 51.5074, longitude: -0.1278, altitude: 11, accuracy: 20 }, timestamp: 0 };
  positionError: GeoError | null = null;
  holdCurrentPosition = false;
  readonly authorizationRequests: AuthorizationLevel[] = [];
  /** What the Android request for fine and coarse location answers. */
  androidLocationPermissions: AndroidLocationPermissions = { fine: 'granted', coarse: 'granted' };
  androidLocationRequests = 0;
  /** What a check answers; `authorization` when null. */
  checkedAuthorization: AuthorizationResult | null = null;
  readonly authorizationChecks: AuthorizationLevel[] = [];
  androidPermissionRequests = 0;
  readonly currentPositionRequests: (PositionOptions | undefined)[] = [];
  readonly watches = new Map<number, Watch>();
  stopObservingCalls = 0;
  private nextWatchId = 1;
  /**
   * Requests kept back while holdCurrentPosition is set, in the order they arrived.
   */
  private readonly held: Watch[] = [];

  async requestAuthorization(level: AuthorizationLevel): Promise<AuthorizationResult> {
    this.authorizationRequests.push(level);
    return this.authorization;
  }

  async requestFineLocationPermission(): Promise<AndroidPermissionResult> {
    // Counted before the possible throw, so a rejected request still shows in the count.
    this.androidPermissionRequests += 1;
    if (this.androidPermissionError) throw this.androidPermissionError;
    return this.androidPermission;
  }

  async requestLocationPermissions(): Promise<AndroidLocationPermissions> {
    this.androidLocationRequests += 1;
    if (this.androidPermissionError) throw this.androidPermissionError;
    return { ...this.androidLocationPermissions };
  }

  async checkAuthorization(level: AuthorizationLevel): Promise<AuthorizationResult> {
    this.authorizationChecks.push(level);
    return this.checkedAuthorization ?? this.authorization;
  }

  getCurrentPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): void {
    // Pushed even when options is undefined, so the array's length is the number of requests.
    this.currentPositionRequests.push(options);
    const request: Watch = { onPosition, onError, options };
    // The microtask keeps the callback from running inside this call. The answer is chosen when it
    // runs, so a position or positionError set right after the call, in the same synchronous code,
    // still takes effect.
    if (this.holdCurrentPosition) this.held.push(request);
    else queueMicrotask(() => this.answer(request));
  }

  /** Answers the held position requests with the current `position` or `positionError`. */
  releaseCurrentPosition(): void {
    // Lifted before the answers go out, so a callback that asks again gets a microtask answer
    // instead of being held.
    this.holdCurrentPosition = false;
    // splice(0) empties the list before the first callback runs, so a second release cannot answer
    // the same request twice.
    for (const request of this.held.splice(0)) this.answer(request);
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): number {
    // Ids start at 1 and are not reused, even after stopObserving, so a stale id cannot clear a
    // newer watch.
    const id = this.nextWatchId++;
    this.watches.set(id, { onPosition, onError, options });
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  stopObserving(): void {
    this.stopObservingCalls += 1;
    this.watches.clear();
  }

  emitPosition(position: GeoPosition): void {
    // Later one-shot requests also answer with this position, unless positionError is set.
    this.position = position;
    // Iterates over a snapshot: a watch added by a callback waits for the next emit, and one
    // cleared by a callback still receives this one.
    for (const watch of [...this.watches.values()]) watch.onPosition(position);
  }

  emitError(error: GeoError): void {
    // Leaves positionError alone, so one-shot requests are not affected by an emitted error.
    for (const watch of [...this.watches.values()]) watch.onError?.(error);
  }

  private answer(request: Watch): void {
    // Hands out copies, so a receiver that changes its result does not alter the stored record.
    if (this.positionError) request.onError?.({ ...this.positionError });
    else request.onPosition({ coords: { ...this.position.coords }, timestamp: this.position.timestamp });
  }
}
