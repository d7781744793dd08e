/*
 * Serves the location interface from the browser's geolocation object, converting positions,
 * errors and options at the boundary. Permission questions start from the Permissions API, and
 * only requestAuthorization goes on to request a position, because that is what makes the browser
 * prompt. The Android-style requests are derived from that same answer. Ids of started watches are
 * kept so that stopObserving can end them together.
 */
import { createWebLog } from '../log/web';
import type { Log } from '../log/types';
import {
  POSITION_ERROR,
  type AndroidLocationPermissions,
  type AndroidPermissionResult,
  type AuthorizationLevel,
  type AuthorizationResult,
  type GeoError,
  type GeoPosition,
  type LocationService,
  type PositionOptions,
} from './types';

function toPosition(position: GeolocationPosition): GeoPosition {
  // The fields are read by name because browser coordinates expose them through prototype getters,
  // which a spread would not copy.
  const { latitude, longitude, altitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, altitude, accuracy }, timestamp: position.timestamp };
}

function toError(error: GeolocationPositionError | { code?: number; message?: string }): GeoError {
  // Codes 1 to 3 mean the same on both sides and pass through, so 3 stays TIMEOUT; a missing code
  // or one outside that range, such as 4, becomes INTERNAL_ERROR (-1).
  const code = typeof error.code === 'number' && error.code >= 1 && error.code <= 3 ? error.code : POSITION_ERROR.INTERNAL_ERROR;
  return { code, message: error.message ?? '' };
}

function toBrowserOptions(options: PositionOptions | undefined): globalThis.PositionOptions {
  // Only these three options have a browser counterpart; accuracy, distanceFilter and the
  // intervals are dropped. Unset ones are left out, so the browser's defaults apply.
  const { enableHighAccuracy, timeout, maximumAge } = options ?? {};
  return {
    ...(enableHighAccuracy !== undefined ? { enableHighAccuracy } : {}),
    ...(timeout !== undefined ? { timeout } : {}),
    ...(maximumAge !== undefined ? { maximumAge } : {}),
  };
}

type NavigatorSource = () => Pick<Navigator, 'geolocation' | 'permissions'> | undefined;

/** navigator.geolocation, with the Permissions API to learn the state without prompting where it can. */
export class BrowserLocation implements LocationService {
  /**
   * Ids started by this instance and not yet cleared; stopObserving touches no other watches on
   * the page.
   */
  private readonly watches = new Set<number>();

  constructor(
    private readonly source: NavigatorSource = () => globalThis.navigator,
    private readonly log: Log = createWebLog(),
  ) {}

  private get geolocation(): Geolocation | undefined {
    // Looked up at each use rather than stored, so a navigator that is absent yields undefined
    // instead of throwing.
    return this.source()?.geolocation;
  }

  /**
   * Granted only on a delivered position or a permission state that reads "granted": a position
   * that timed out or was unavailable proves nothing about the user's answer.
   */
  async requestAuthorization(): Promise<AuthorizationResult> {
    const geolocation = this.geolocation;
    if (!geolocation) return 'disabled';
    // Both "prompt" and "unknown" fall through to the position request, so a browser without the
    // Permissions API can still ask.
    const state = await this.permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // the browser asks the user when a position is first requested
    return new Promise((resolve) => {
      // The position itself is discarded; its arrival is the proof of consent. An infinite
      // maximumAge lets a cached position serve, which avoids waiting for a new fix.
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === POSITION_ERROR.PERMISSION_DENIED) {
            resolve('denied');
            return;
          }
          this.log.debug('Location.requestAuthorization', 'no position arrived while asking; the permission state decides', toError(error).message);
          // The state is read again because the user may have granted access while no fix arrived.
          // Anything but "granted", including "unknown", resolves to disabled rather than denied,
          // since no refusal was seen.
          void this.permissionState().then((after) => resolve(after === 'granted' ? 'granted' : 'disabled'));
        },
        { maximumAge: Infinity, timeout: 30000 },
      );
    });
  }

  async requestFineLocationPermission(): Promise<AndroidPermissionResult> {
    // Both denied and disabled become denied here, and never_ask_again is not produced.
    return (await this.requestAuthorization()) === 'granted' ? 'granted' : 'denied';
  }

  /** A page has one location permission: both answers are the same. */
  async requestLocationPermissions(): Promise<AndroidLocationPermissions> {
    const answer = await this.requestFineLocationPermission();
    return { fine: answer, coarse: answer };
  }

  /** A page's permission has no levels: "always" is the page's own state; a pending prompt counts as refused. */
  async checkAuthorization(_level: AuthorizationLevel): Promise<AuthorizationResult> {
    if (!this.geolocation) return 'disabled';
    // A state that cannot be read also counts as denied, and no prompt is shown.
    return (await this.permissionState()) === 'granted' ? 'granted' : 'denied';
  }

  getCurrentPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): void {
    const geolocation = this.geolocation;
    if (!geolocation) {
      onError?.({ code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'Location is not available' });
      return;
    }
    geolocation.getCurrentPosition((p) => onPosition(toPosition(p)), (e) => onError?.(toError(e)), toBrowserOptions(options));
  }

  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): number {
    const geolocation = this.geolocation;
    if (!geolocation) {
      onError?.({ code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'Location is not available' });
      // No watch was started, so -1 is not recorded and stopObserving will not try to clear it.
      return -1;
    }
    const id = geolocation.watchPosition((p) => onPosition(toPosition(p)), (e) => onError?.(toError(e)), toBrowserOptions(options));
    this.watches.add(id);
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
    this.geolocation?.clearWatch(id);
  }

  stopObserving(): void {
    // Iterates over a copy because clearWatch deletes from the set during the loop.
    for (const id of [...this.watches]) this.clearWatch(id);
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      // A missing navigator or Permissions API gives undefined and so "unknown"; a query that
      // rejects ends in the catch with the same result. Callers therefore need no error handling
      // of their own.
      const status = await this.source()?.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'unknown';
    } catch (error) {
      this.log.debug('Location.permissionState', 'the permission state could not be read', error);
      return 'unknown';
    }
  }
}

export function createWebLocation(): LocationService {
  return new BrowserLocation();
}
