import type { PositionOptions } from '../../platform/location/types';

/** A fresh enough fix within 15 s; a cached one up to 10 s old will do. */
export const DEFAULT_CURRENT_POSITION_OPTIONS: Readonly<PositionOptions> = Object.freeze({
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
});

export const DEFAULT_WATCH_POSITION_OPTIONS: Readonly<PositionOptions> = Object.freeze({
  accuracy: Object.freeze({ android: 'high', ios: 'best' }),
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 5000,
  fastestInterval: 2000,
});
