import { FIREBASE, GEOLOCATION } from '../constants';
import { GeolocationModel } from '../models';
import { platform } from '../platform';
import type { AuthorizationLevel, GeoError, GeoPosition, PositionOptions } from '../platform/location/types';
import { GeolocationStore } from '../stores/GeolocationStore';
import { HydratingHandler } from './base/HydratingHandler';
import { callSafely } from '../utils/callSafely';
import { Handlers } from './Handlers';
import { DEFAULT_CURRENT_POSITION_OPTIONS, DEFAULT_WATCH_POSITION_OPTIONS } from './geolocation/defaultPositionOptions';
import { mapLocationErrorMessageFromCode } from './geolocation/mapLocationErrorMessageFromCode';

export { mapLocationErrorMessageFromCode };

const ENABLE = FIREBASE.CUSTOM_EVENTS.PARAMETER.ENABLE;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The user's location: the permission, the current position and its place name, the chosen place. */
export class GeolocationHandler extends HydratingHandler<typeof GeolocationStore> {
  static instance: GeolocationHandler | null = null;

  static getSharedInstance(): GeolocationHandler {
    if (!GeolocationHandler.instance) GeolocationHandler.instance = new GeolocationHandler();
    return GeolocationHandler.instance;
  }

  /** Id of the position watch started last, or null. */
  watchId: number | null = null;

  private constructor() {
    super(() => GeolocationStore);
  }

  async initialize(): Promise<boolean> {
    try {
      return await this.hasHydrated();
    } catch (error) {
      platform().log.warn('GeolocationHandler.initialize', 'the location store did not load', error);
      return false;
    }
  }

  async resetStorage(): Promise<void> {
    try {
      await this.resetStore();
    } catch (error) {
      platform().log.warn('GeolocationHandler.resetStorage', 'the location was not reset; the store keeps its state', error);
      // the store keeps the state it had
    }
  }

  mapLocationErrorMessageFromCode(code?: unknown): string {
    return mapLocationErrorMessageFromCode(code);
  }

  async requireGeolocationPermission(level: string = GEOLOCATION.IOS_AUTH_LEVEL.WHEN_IN_USE): Promise<boolean> {
    let granted = false;
    try {
      const location = platform().location;
      if (platform().device.os === 'ios') {
        granted = (await location.requestAuthorization(level as AuthorizationLevel)) === GEOLOCATION.IOS_PERMISSION_STATUS.GRANTED;
      } else {
        granted = (await location.requestFineLocationPermission()) === 'granted';
      }
    } catch (error) {
      platform().log.warn('GeolocationHandler.requireGeolocationPermission', 'the permission request failed', error);
      granted = false;
      callSafely('GeolocationHandler.requireGeolocationPermission', () => this.store.getState().setErrorMessage(mapLocationErrorMessageFromCode(codeOf(error))), 'the error text was not stored');
    }
    this.sendEvent(FIREBASE.CUSTOM_EVENTS.EVENT.PERMISSION_GPS, granted);
    return granted;
  }

  /**
   * The current position with its place name. After a position error the permission is asked
   * for and, once granted, the position once more; that second outcome is final.
   */
  async getCurrentLocation(options?: PositionOptions): Promise<GeolocationModel> {
    const chosen = options ?? DEFAULT_CURRENT_POSITION_OPTIONS;
    try {
      return await this.locate(chosen);
    } catch (error) {
      if (!(await this.requireGeolocationPermission())) throw error;
      const again = this.locate(chosen);
      callSafely('GeolocationHandler.getCurrentLocation', () => Handlers.AdJustHandler.onGeolocation(), 'the attribution event was not sent');
      return again;
    }
  }

  /** Stores the chosen place; anything but a location clears it. */
  updateCurrentLocation(location: unknown): void {
    const chosen = location instanceof GeolocationModel ? location : null;
    try {
      this.store.getState().setLocation(chosen);
    } catch (error) {
      platform().log.warn('GeolocationHandler.updateCurrentLocation', 'the chosen place was not stored', error);
      // the stored location stays
    }
    this.sendEvent(FIREBASE.CUSTOM_EVENTS.EVENT.LOCATION_CHOICE, chosen !== null);
  }

  watchPosition(options?: PositionOptions): void {
    try {
      this.watchId = platform().location.watchPosition(
        (position) => {
          const { altitude, longitude, latitude } = position.coords;
          const state = this.store.getState();
          state.setLocation(new GeolocationModel(altitude, longitude, latitude));
          state.setErrorMessage(null);
        },
        (error) => this.store.getState().setErrorMessage(mapLocationErrorMessageFromCode(codeOf(error))),
        options ?? DEFAULT_WATCH_POSITION_OPTIONS,
      );
    } catch (error) {
      platform().log.warn('GeolocationHandler.watchPosition', 'the position watch did not start', error);
      // no watch runs
    }
  }

  clearWatchPosition(): void {
    if (this.watchId === null) return;
    const id = this.watchId;
    this.watchId = null;
    try {
      platform().location.clearWatch(id);
      platform().location.stopObserving();
    } catch (error) {
      platform().log.warn('GeolocationHandler.clearWatchPosition', 'the position watch could not be ended', error);
      // the service has stopped with it
    }
  }

  /** One position request, named through the place-name service; only the position may fail it. */
  private async locate(options: PositionOptions): Promise<GeolocationModel> {
    const position = await new Promise<GeoPosition>((resolve, reject: (error: GeoError | unknown) => void) => {
      try {
        platform().location.getCurrentPosition(resolve, reject, { ...options });
      } catch (error) {
        reject(error);
      }
    });
    const { altitude, longitude, latitude } = position.coords;
    let name: unknown = null;
    try {
      name = await Handlers.APIHandler.getLocationPlacename(latitude, longitude);
    } catch (error) {
      platform().log.debug('GeolocationHandler.getCurrentLocation', 'the place has no name', error);
      name = null;
    }
    return new GeolocationModel(altitude, longitude, latitude, name);
  }

  private sendEvent(name: string, enabled: boolean): void {
    callSafely('GeolocationHandler.sendEvent', () => Handlers.FirebaseHandler.sendCustomEvents(name, { enable: enabled ? ENABLE.ON : ENABLE.OFF }), `the event ${name} was not sent`);
  }
}

export const SharedInstance = GeolocationHandler.getSharedInstance();
