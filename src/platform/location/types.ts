export type AuthorizationLevel = 'whenInUse' | 'always';
export type AuthorizationResult = 'granted' | 'denied' | 'disabled' | 'restricted';
export type AndroidPermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface AndroidLocationPermissions {
  fine: AndroidPermissionResult;
  coarse: AndroidPermissionResult;
}

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
  };
  timestamp: number;
}

export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
} as const;

export interface GeoError {
  code: number;
  message: string;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  accuracy?: { android?: string; ios?: string };
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
}

/** The location service with its permission requests. */
export interface LocationService {
  /** iOS authorisation by level. */
  requestAuthorization(level: AuthorizationLevel): Promise<AuthorizationResult>;
  /** Android fine-location permission; may reject with `{ code }`. */
  requestFineLocationPermission(): Promise<AndroidPermissionResult>;
  /** Android: the fine and the coarse location permission, asked for together. */
  requestLocationPermissions(): Promise<AndroidLocationPermissions>;
  /** iOS: the authorisation of a level as it stands, without asking. */
  checkAuthorization(level: AuthorizationLevel): Promise<AuthorizationResult>;
  getCurrentPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): void;
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: GeoError) => void, options?: PositionOptions): number;
  clearWatch(id: number): void;
  stopObserving(): void;
}
