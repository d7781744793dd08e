// The content client announces every outcome of the getters the car and companion surfaces follow.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_AUTO } from '../../constants/companions';
import { GeolocationModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, initialAPIState } from '../../stores/APIStore';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { SharedInstance as api } from '../APIHandler';
import '../HandlerRegistry';
import { onOutcome, type OutcomeName } from '../outcomes';

const http = () => memoryPlatform().http;
const station = (id: string) => new ServiceModel(id, `Station ${id}`, [], `https://img.example/${id}.png`, null, '#112233');
const here = () => GeolocationStore.getState().setLocation(new GeolocationModel(null, 2, 48, 'x'));

let heard: string[];
let stops: (() => void)[];

function listen(...names: OutcomeName[]): void {
  for (const name of names) {
    stops.push(onOutcome(name, (payload) => void heard.push(`${name} ${Object.values(payload ?? {}).filter((v) => typeof v === 'string').join(' ')}`.trim())));
  }
}

beforeEach(() => {
  APIStore.getState().setStorage(initialAPIState);
  GeolocationStore.getState().setLocation(null);
  APIStore.getState().setAllServices([station('1'), station('2')]);
  api.countryCode = '826';
  heard = [];
  stops = [];
  listen('nearbyServicesSettled', 'recommendedServicesSettled', 'featuredServicesSettled');
});

afterEach(() => {
  for (const stop of stops) stop();
  vi.restoreAllMocks();
});

const nearbyAnswer = { data: { services: ['1', '2'] } };
const recommendedAnswer = { data: { services: [{ id: '1', factors: [] }] } };
const featuredAnswer = { data: { items: [{ type: 'service', services: ['1'] }] } };

describe('each call of a followed getter announces its outcome', () => {
  it.each([
    ['nearby, no location', () => api.getServicesByLocation(), 'nearbyServicesSettled noLocation'],
    ['nearby, stored', () => (here(), APIStore.getState().setNearbyServices([station('1')]), api.getServicesByLocation()), 'nearbyServicesSettled cached'],
    ['nearby, answered', () => (here(), http().on('GET', /services\/geo/, nearbyAnswer), api.getServicesByLocation()), 'nearbyServicesSettled stored'],
    ['nearby, failed', () => (here(), http().on('GET', /services\/geo/, { status: 503 }), api.getServicesByLocation(true, true)), 'nearbyServicesSettled failed'],
    ['recommended, stored', () => (APIStore.getState().setRecommendedServices([] as never), http().on('POST', /recommendation\/services/, recommendedAnswer), api.getServicesRecommended()), 'recommendedServicesSettled stored'],
    ['recommended, failed', () => (http().on('POST', /recommendation\/services/, { status: 500 }), api.getServicesRecommended()), 'recommendedServicesSettled failed'],
    ['featured, answered', () => (http().on('GET', /featured/, featuredAnswer), api.getOrvantaALaUneServices()), 'featuredServicesSettled stored'],
    ['featured, failed', () => (http().on('GET', /featured/, { status: 500 }), api.getOrvantaALaUneServices()), 'featuredServicesSettled failed'],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(heard).toEqual([expected]);
  });

  it('the earlier of two overlapping requests is announced as superseded, the later as stored', async () => {
    here();
    const first = http().onPending('GET', /services\/geo/);
    const earlier = api.getServicesByLocation(true);
    // a second place: another address, so the two requests are not one shared GET
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 3, 49, 'y'));
    http().on('GET', /services\/geo/, nearbyAnswer);
    await api.getServicesByLocation(true);
    first.resolve({ data: { services: ['1'] } });
    await earlier;
    expect(heard).toEqual(['nearbyServicesSettled stored', 'nearbyServicesSettled superseded']);
  });

  it('null after null: every call without a location pushes the empty local list to Android Auto again', async () => {
    memoryPlatform().device.os = 'android';
    const { androidAuto, sharedStorage } = memoryPlatform();
    await api.getServicesByLocation();
    await api.getServicesByLocation();
    expect(heard).toEqual(['nearbyServicesSettled noLocation', 'nearbyServicesSettled noLocation']);
    await vi.waitFor(() => expect(androidAuto.callsOf('notifyChanged')).toHaveLength(2));
    expect(sharedStorage.callsOf('set')).toEqual([
      [ANDROID_AUTO.LOCAL_RADIOS, '[]'],
      [ANDROID_AUTO.LOCAL_RADIOS, '[]'],
    ]);
  });
});

describe('the refresh announces each getter it started once that getter completes', () => {
  it.each([
    ['GB', '826', ['allServices', 'nearbyServices', 'recommendedServices', 'latestEpisodes']],
    ['FR', '250', ['allServices', 'nearbyServices', 'orvantaALaUneServicesSections']],
  ])('%s', async (_edition, code, lists) => {
    api.countryCode = code;
    const { HandlerRegistry } = await import('../HandlerRegistry');
    vi.spyOn(HandlerRegistry.GlobalHandler, 'isValidCountry').mockReturnValue(true);
    const refreshed: string[] = [];
    stops.push(onOutcome('listRefreshed', ({ list }) => void refreshed.push(list)));
    // every request fails: the getters fall back to the stored lists, and are announced all the same
    http().on('*', /./, { status: 500 });
    await api.refreshData(0, true, true, true, true, true);
    await vi.waitFor(() => expect([...refreshed].sort()).toEqual([...lists].sort()));
  });
});
