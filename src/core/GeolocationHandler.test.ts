/*
 * Exercises the geolocation handler against the in-memory platform and the real GeolocationStore,
 * with the Firebase, attribution and place-name calls replaced by spies. Tests set an error or a
 * permission answer on the fake location service, call the handler, then check its result, the
 * requests it made and the events it sent. The store and the platform are shared state, so each
 * test starts by stopping any watch and restoring the initial location state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GeolocationModel } from '../models';
import { memoryPlatform } from '../platform/testing';
import { GeolocationStore, initialGeolocationState } from '../stores/GeolocationStore';
import { HandlerRegistry } from './HandlerRegistry';

const geolocation = HandlerRegistry.GeolocationHandler;
/**
 * Position errors carry a code and a message. The watch test expects the stored text "Timeout" for
 * this one, which differs from the message here.
 */
const TIMEOUT = { code: 3, message: 'Location request timed out' };
const DENIED = { code: 1, message: 'Location permission denied' };
const location = () => memoryPlatform().location;
const state = () => GeolocationStore.getState();

let custom: ReturnType<typeof vi.fn>;
let onGeolocation: ReturnType<typeof vi.fn>;
let placeName: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Stops a watch left by an earlier test before the store is reset, so that it cannot write into
  // the clean state.
  geolocation.clearWatchPosition();
  state().setStorage({ ...initialGeolocationState });
  // Must come before the spies below are installed, since it would remove them again.
  vi.restoreAllMocks();
  custom = vi.fn();
  onGeolocation = vi.fn();
  // Default answer of the place lookup; a test that needs a failing lookup overrides it.
  placeName = vi.fn().mockResolvedValue('Westminster');
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockImplementation(custom as never);
  vi.spyOn(HandlerRegistry.AdJustHandler, 'onGeolocation').mockImplementation(onGeolocation as never);
  vi.spyOn(HandlerRegistry.APIHandler, 'getLocationPlacename').mockImplementation(placeName as never);
});

describe('getCurrentLocation', () => {
  it('gives the position with its place name, asking with a 15 s time-out and a 10 s maximum age', async () => {
    const result = await geolocation.getCurrentLocation();
    expect(result).toBeInstanceOf(GeolocationModel);
    expect(result).toMatchObject({ latitude: 51.5074, longitude: -0.1278, altitude: 11, name: 'Westminster' });
    expect(placeName).toHaveBeenCalledWith(51.5074, -0.1278);
    expect(location().currentPositionRequests).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    // The position is only returned: this call does not put it in the store, unlike a watch. No
    // permission event is sent either, because the first request succeeded.
    expect(state().location).toBeNull();
    expect(custom).not.toHaveBeenCalled();
  });

  it('after a failure asks for the permission and, once granted, for the position again', async () => {
    location().positionError = DENIED;
    // Granting the permission also clears the error, so the first position request fails and the
    // second succeeds.
    vi.spyOn(location(), 'requestFineLocationPermission').mockImplementation(async () => {
      location().positionError = null;
      return 'granted';
    });
    const options = { enableHighAccuracy: false, timeout: 500, maximumAge: 0 };
    await expect(geolocation.getCurrentLocation(options)).resolves.toMatchObject({ name: 'Westminster' });
    // The caller's own options are used for both attempts, not the defaults on the retry.
    expect(location().currentPositionRequests).toEqual([options, options]);
    expect(custom.mock.calls).toEqual([['tnw_permissions_gps', { enable: 'ON' }]]);
    expect(onGeolocation).toHaveBeenCalledTimes(1);
  });

  it('fails with the position error when the permission is refused', async () => {
    location().positionError = TIMEOUT;
    location().androidPermission = 'denied';
    // The caller receives the original position error, not one about the permission.
    await expect(geolocation.getCurrentLocation()).rejects.toEqual(TIMEOUT);
    expect(custom.mock.calls).toEqual([['tnw_permissions_gps', { enable: 'OFF' }]]);
    expect(onGeolocation).not.toHaveBeenCalled();
  });

  it('asks again only once when the position keeps failing with the permission granted', async () => {
    // The error stays in place although the permission is granted, which shows that the retry is
    // bounded: two position requests, one permission request, then the rejection.
    location().positionError = TIMEOUT;
    await expect(geolocation.getCurrentLocation()).rejects.toEqual(TIMEOUT);
    expect(location().currentPositionRequests).toHaveLength(2);
    expect(location().androidPermissionRequests).toBe(1);
    expect(onGeolocation).toHaveBeenCalledTimes(1);
  });

  it('keeps the coordinates when the place name cannot be had', async () => {
    // The name is an extra: a failed lookup leaves it null and the position still resolves.
    placeName.mockRejectedValue(new Error('Empty Data'));
    await expect(geolocation.getCurrentLocation()).resolves.toMatchObject({ latitude: 51.5074, name: null });
  });
});

describe('requireGeolocationPermission', () => {
  // Only "granted" counts as consent, so "restricted" reports OFF just as "denied" does.
  it.each([
    ['granted', true, 'ON'],
    ['denied', false, 'OFF'],
    ['restricted', false, 'OFF'],
  ] as const)('on iOS an authorisation %s counts as %s', async (answer, granted, enable) => {
    memoryPlatform().device.os = 'ios';
    location().authorization = answer;
    await expect(geolocation.requireGeolocationPermission('always')).resolves.toBe(granted);
    expect(location().authorizationRequests).toEqual(['always']);
    expect(custom).toHaveBeenCalledWith('tnw_permissions_gps', { enable });
  });

  it('asks iOS for "whenInUse" by default', async () => {
    memoryPlatform().device.os = 'ios';
    await geolocation.requireGeolocationPermission();
    expect(location().authorizationRequests).toEqual(['whenInUse']);
  });

  it('a failing request counts as refused and stores the text of its code', async () => {
    // The request itself fails here, yet the method resolves to false and does not reject. The
    // error has only a code, so the stored text must be derived from it.
    location().androidPermissionError = { code: 4 };
    await expect(geolocation.requireGeolocationPermission()).resolves.toBe(false);
    expect(state().errorMessage).toBe('Play Service not available');
    expect(custom).toHaveBeenCalledWith('tnw_permissions_gps', { enable: 'OFF' });
  });
});

describe('updateCurrentLocation', () => {
  // The third row has the same coordinates as the first but is not a GeolocationModel, so it is
  // treated like null and clears the location.
  it.each([
    ['a location', new GeolocationModel(0, 2.35, 48.85, 'Paris'), 'ON'],
    ['null', null, 'OFF'],
    ['a plain record', { latitude: 48.85, longitude: 2.35, name: 'Paris' }, 'OFF'],
  ])('with %s stores it or clears it and reports the choice', (_case, given, enable) => {
    // A location is stored beforehand so that the clearing cases have something to remove.
    state().setLocation(new GeolocationModel(1, 1, 1, 'Before'));
    geolocation.updateCurrentLocation(given);
    expect(state().location).toBe(enable === 'ON' ? given : null);
    expect(custom).toHaveBeenCalledWith('tnw_location_choice', { enable });
  });
});

describe('watchPosition', () => {
  it('stores each position without a name, sets the error text on errors, and stops on clear', () => {
    geolocation.watchPosition();
    // Takes the watch that the handler has just registered, to check the options it was given.
    const [watch] = [...location().watches.values()];
    expect(watch.options).toEqual({
      accuracy: { android: 'high', ios: 'best' },
      enableHighAccuracy: true,
      distanceFilter: 0,
      interval: 5000,
      fastestInterval: 2000,
    });

    // The error comes first so that the next position has a text to clear.
    location().emitError(TIMEOUT);
    expect(state().errorMessage).toBe('Timeout');
    location().emitPosition({ coords: { latitude: 1, longitude: 2, altitude: null, accuracy: 5 }, timestamp: 0 });
    expect(state().location).toMatchObject({ latitude: 1, longitude: 2, altitude: null, name: null });
    expect(state().errorMessage).toBeNull();
    // A code without a text of its own falls back to "Error". The last known position stays in the
    // store, so an error does not lose it.
    location().emitError({ code: 0, message: '' });
    expect(state().errorMessage).toBe('Error');
    expect(state().location).toMatchObject({ latitude: 1 });

    geolocation.clearWatchPosition();
    // The second clear finds no watch and does nothing, so observing is stopped once, not twice.
    geolocation.clearWatchPosition();
    expect(location().watches.size).toBe(0);
    expect(location().stopObservingCalls).toBe(1);
  });
});
