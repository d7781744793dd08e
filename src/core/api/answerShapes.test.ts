// Answer shapes the local backend never sends: empty and partial lists, unknown entries, failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, initialAPIState } from '../../stores/APIStore';
import { GeolocationStore } from '../../stores/GeolocationStore';
import { GeolocationModel } from '../../models';
import { SharedInstance as api } from '../APIHandler';
import { HandlerRegistry } from '../HandlerRegistry';

const http = () => memoryPlatform().http;
/**
 * The default cover is built from the id, so station 2 gets one ending in `2.png`. Passing null
 * gives a station without a cover, which the fallback tests need.
 */
const station = (id: string, cover: string | null = `https://img.example/${id}.png`) =>
  new ServiceModel(id, `Station ${id}`, [], cover, null, '#112233');
/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const seriesItem = (seriesId: unknown, tnId: string, extra: Record<string, unknown> = {}) => ({ seriesId, title: `S${seriesId}`, tnId, colour: '#445566', ...extra });

// The stores and the handler are shared by all tests in the file, so lists, location and country
// code are put back before each one.
beforeEach(() => {
  APIStore.getState().setStorage(initialAPIState);
  GeolocationStore.getState().setLocation(null);
  api.countryCode = '250';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('cached getters', () => {
  it('request a stored empty list again and keep the stored list when the request fails', async () => {
    // An empty category list does not count as cached, so the plain call below still goes out and
    // returns the one category.
    APIStore.getState().setServicesCategories([]);
    http().on('GET', /categories\/live/, { data: { categories: [{ href: 'jazz', name: 'Jazz' }] } });
    expect(await api.getServicesCategories()).toHaveLength(1);
    http().on('GET', /categories\/live/, { status: 500, data: {} });
    const stored = APIStore.getState().servicesCategories;
    // The argument asks for a new request although a list is stored. `toBe` shows that the very
    // same list comes back, neither copied nor replaced.
    expect(await api.getServicesCategories(true)).toBe(stored);
    // A successful answer whose list is null is treated like a failed request.
    http().on('GET', /categories\/live/, { data: { categories: null } });
    expect(await api.getServicesCategories(true)).toBe(stored);
  });

  it('answer a second call from the store without a request', async () => {
    APIStore.getState().setAllServices([station('1')]);
    expect(await api.getServices()).toEqual([station('1')]);
    expect(http().requests).toHaveLength(0);
  });
});

describe('stations by id', () => {
  it('use a stored empty catalogue as it is, without a request', async () => {
    APIStore.getState().setAllServices([]);
    // Unlike the categories, a stored empty catalogue is taken as the answer. The result is then
    // an empty list, not a list holding null for the id.
    expect(await api.getServicesByIds(['1'])).toEqual([]);
    expect(http().requests).toHaveLength(0);
  });

  it('fetch the station list when no catalogue is stored, and give null when that fails', async () => {
    http().on('GET', /v2\/services$/, { data: { services: [{ id: '7', name: 'Seven' }, { id: '9', name: 'Nine' }] } });
    const found = await api.getServicesByIds(['7', '8', '9']);
    // The result keeps one position per requested id, so the unknown 8 leaves null between 7 and
    // 9.
    expect(found!.map((s) => s?.id ?? null)).toEqual(['7', null, '9']);
    http().on('GET', /v2\/services$/, new Error('offline'));
    // This call must reach the failing route, so the list fetched above may not have been kept as
    // the catalogue. Otherwise station 7 would be found.
    expect(await api.getServicesByIds(['7'])).toBeNull();
  });

  it('give the first record as received with the raw and force flags, null for an empty list', async () => {
    http().on('GET', /v2\/services\/a$/, { data: { services: [{ id: 'a', extra: 1 }] } });
    http().on('GET', /v2\/services\/b$/, { data: { services: [] } });
    // The record comes back with its unknown `extra` field and is not turned into a model.
    expect(await api.getServiceById('a', true, true)).toEqual({ id: 'a', extra: 1 });
    expect(await api.getServiceById('b', true, true)).toBeNull();
    // Without the third argument the same empty list is a failure instead of null.
    await expect(api.getServiceById('b', true)).rejects.toThrow('Empty Data');
  });

  it('refuse a dot-segment id before any request leaves', async () => {
    await expect(api.getServiceById('..', true)).rejects.toThrow('Invalid path segment');
    // `%2e` is the encoded form of a single dot, so the check has to recognise encoded segments as
    // well as plain ones.
    await expect(api.getRelatedServices('%2e')).rejects.toThrow('Invalid path segment');
    expect(http().requests).toHaveLength(0);
  });

  it('fail related stations as a whole when one cannot be resolved', async () => {
    APIStore.getState().setAllServices([station('1'), station('2')]);
    // Stations 1 and 2 are in the stored catalogue, while 3 has to be requested by itself and gets
    // a 404. That single miss rejects the whole call instead of leaving a gap in the list.
    http().on('GET', /relatedStations\/1$/, { data: [{ tnuid: '1' }, { tnuid: '2' }, { tnuid: '3' }] });
    http().on('GET', /v2\/services\/3$/, { status: 404, data: {} });
    await expect(api.getRelatedServices('1')).rejects.toThrow('Generic Error');
    http().on('GET', /relatedStations\/1$/, { data: { not: 'a list' } });
    await expect(api.getRelatedServices('1')).rejects.toThrow('Empty Data');
  });
});

describe('nearby stations', () => {
  it('after a reset, a failed request leaves null and the surfaces still hear of it', async () => {
    memoryPlatform().device.os = 'android';
    const ready = vi.spyOn(HandlerRegistry.SdlHandler, 'initialize');
    // The old list is there to show that it does not survive: after the failed request the store
    // holds null, whereas the categories getter keeps its list.
    APIStore.getState().setNearbyServices([station('old')]);
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 2, 48, 'x'));
    http().on('GET', /services\/geo/, { status: 503, data: {} });
    expect(await api.getServicesByLocation(true, true)).toBeNull();
    expect(APIStore.getState().nearbyServices).toBeNull();
    // The spy lets the real method run and only records the call, which must happen although the
    // request failed.
    expect(ready).toHaveBeenCalledWith('APIHandlerLocalRadios');
  });
});

describe('series and episodes', () => {
  it('keep a null record in series by genre and leave it out elsewhere; covers fall back to the station', async () => {
    APIStore.getState().setAllServices([station('s1')]);
    const record = { id: 'r1', name: 'R1', service: { id: 's1', name: 'Station s1' }, colour: '#101010' };
    http().on('GET', /seriesbygenre/, { data: { series: [record, null] } });
    http().on('GET', /v4\/series\/s1/, { data: { series: [record, null] } });
    const byGenre = await api.getSeriesByGenre('jazz');
    // Series by genre keeps the null in its position, so callers must expect gaps. Series by
    // station drops it, as the last check shows.
    expect(byGenre.map((s) => s?.id ?? null)).toEqual(['r1', null]);
    // The record has no cover of its own. Its service id `s1` leads to the stored station, whose
    // cover is used.
    expect(byGenre[0]!.cover).toBe('https://img.example/s1.png');
    expect((await api.getSeriesByStation('s1')).map((s) => s.id)).toEqual(['r1']);
  });

  it('fail a series-episode request even when an older list is stored', async () => {
    // Lists are stored by station id and then by series id. The entry for this pair must not be
    // returned in place of the error, which is where episodes differ from the categories.
    APIStore.getState().setSeriesEpisodes({ s1: { r1: [] } });
    http().on('GET', /v2\/episodes/, { status: 500, data: {} });
    await expect(api.getSeriesEpisodes('s1', 'r1')).rejects.toThrow('status code 500');
    // The request succeeds, but the page carries no list, and that is a failure too.
    http().on('GET', /v2\/episodes/, { data: { page: {} } });
    await expect(api.getSeriesEpisodes('s1', 'r1')).rejects.toThrow('Empty Data');
  });

  it('fail an on-demand item without `ondemanditem`', async () => {
    http().on('GET', /ondemanditem/, { data: { ondemanditem: null } });
    await expect(api.getEpisodeById('e1')).rejects.toThrow('Empty Data');
  });
});

describe('now playing and places', () => {
  it('give null for an empty earlier list and a missing current item', async () => {
    http().on('GET', /qp\/v4\/events/, { data: { results: { previous: [] } } });
    // An empty `previous` list becomes null, and a missing current item is null as well, because
    // `results` itself is present. Without `results`, as in the next answer, the call fails.
    expect(await api.getServiceMetadata('s1')).toEqual({ previous: null, now: null, etag: null });
    http().on('GET', /qp\/v4\/events/, { data: {} });
    await expect(api.getServiceMetadata('s1')).rejects.toThrow('Empty Data');
  });

  it('fail a place name that is not a text', async () => {
    http().on('GET', /placename/, { data: { name: 12 } });
    await expect(api.getLocationPlacename('0', 0)).rejects.toThrow('Empty Data');
  });

  it('complete cancelled suggestions with no suggestion, as search does, while other failures still reach the caller', async () => {
    // The route never answers, so only the cancellation below can settle the promise.
    http().onPending('GET', /suggestplace/);
    const suggest = api.getLocationSuggest('Par');
    suggest.controller();
    await expect(suggest.promise).resolves.toEqual([]);
    // The cancellation leaves one log entry even though the caller sees an ordinary empty list.
    expect(memoryPlatform().log.at('APIHandler.getLocationSuggest')).toHaveLength(1);
    http().on('GET', /suggestplace/, { status: 500, data: {} });
    await expect(api.getLocationSuggest('Par').promise).rejects.toThrow('status code 500');
  });
});

describe('second content service', () => {
  beforeEach(() => {
    // Station 3 has no cover, so a series belonging to it cannot borrow one.
    APIStore.getState().setAllServices([station('1'), station('2'), station('3', null)]);
  });

  it('keeps one position per featured entry: a station, a group, or null', async () => {
    http().on('GET', /featured\/soap_test/, {
      data: {
        items: [
          { type: 'service', services: ['2', '1'] },
          { type: 'group', name: 'G', services: ['9', '1'], multimedia: { url: 'https://img.example/g.png' } },
          { type: 'group', name: 'None', services: ['8'] },
          { type: 'banner', services: ['1'] },
          { type: 'service', services: [] },
        ],
      },
    });
    const featured = await api.getOrvantaALaUneServices();
    // A service entry takes the first of its ids, here 2, and returns the stored object itself.
    expect(featured![0]).toBe(APIStore.getState().allServices![1]);
    // Inside a group an unknown id leaves null in its position: 9 is not in the catalogue, 1 is.
    expect(featured![1]).toEqual({ name: 'G', cover: 'https://img.example/g.png', items: [null, station('1')] });
    // These three are a group in which no station is known, an entry of another type, and a
    // service entry without ids. Each still takes up a position.
    expect(featured!.slice(2)).toEqual([null, null, null]);
  });

  it('leaves out category sections without stations and keeps their ids as text', async () => {
    http().on('GET', /categories\/soap_test/, {
      data: [{ name: 'A', id: 4, services: ['1', '3'] }, { name: 'B', id: 'b', services: ['9'] }, { name: 'C' }],
    });
    // Section B names only the unknown station 9 and C has no list, so both are left out. The
    // numeric id 4 becomes text, and station 3 stays although it has no cover.
    expect(await api.getOrvantaServicesCategories()).toEqual([{ name: 'A', id: '4', data: [station('1'), station('3', null)] }]);
  });

  it('takes a brand station from its first series, keeps top categories with series, and covers from stations', async () => {
    http().on('GET', /podcasts\/brand/, { data: { item: [{ brandName: 'B', series: [seriesItem(1, '2')] }, { brandName: 'E', tnId: 3, series: [] }] } });
    http().on('GET', /podcasts\/top/, { data: { categories: [{ name: 'T', series: [seriesItem(5, '3', { imageUrl: 'https://img.example/w.png' })] }, { name: 'Empty' }] } });
    const [brand, ...others] = (await api.getOrvantaBrandSeries())!;
    // Brand E has a `tnId` but no series, and that is enough to leave it out.
    expect(others).toEqual([]);
    // The brand has no `tnId`, so that field stays null and the station is found through its first
    // series, which belongs to station 2.
    expect(brand).toMatchObject({ name: 'B', tnId: null, service: station('2') });
    expect(brand!.data[0]!.cover).toBe('https://img.example/2.png');
    const top = await api.getOrvantaOtherSeries();
    expect(top!.map((s) => s.name)).toEqual(['T']);
    // Series 5 belongs to station 3, which has no cover, so its own `imageUrl` is used.
    expect(top![0]!.data[0]!.cover).toBe('https://img.example/w.png');
  });

  it('keeps the stored list on an empty answer, while onboarding fails with "Empty Data"', async () => {
    const stored = [station('1')];
    APIStore.getState().setOrvantaALaUneServicesSections(stored);
    http().on('GET', /featured\/soap_test/, { data: { items: [] } });
    expect(await api.getOrvantaALaUneServices(true)).toBe(APIStore.getState().orvantaALaUneServicesSections);
    // Also compares the contents, since the check above would pass if the store had taken over
    // another list.
    expect(APIStore.getState().orvantaALaUneServicesSections).toEqual(stored);
    http().on('GET', /favourites\/soap_test/, { data: { services: [] } });
    await expect(api.getOrvantaOnBoardingServices()).rejects.toThrow('Empty Data');
    http().on('GET', /podcasts\/onboarding/, { data: {} });
    await expect(api.getOrvantaOnBoardingSeries()).rejects.toThrow('Empty Data');
  });

  it('resolves onboarding ids in answer order, leaving out those not found', async () => {
    // The number 2 is matched as the text id 2, and null is skipped. `x` is not in the catalogue,
    // so it is requested by itself, and its 404 drops only that entry, unlike related stations,
    // where one miss fails the call.
    http().on('GET', /favourites\/soap_test/, { data: { services: [2, null, '1', 'x'] } });
    http().on('GET', /v2\/services\/x$/, { status: 404, data: {} });
    expect((await api.getOrvantaOnBoardingServices()).map((s) => s.id)).toEqual(['2', '1']);
  });
});
