import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../constants/api';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants/defaultCountries';
import { EpisodeModel, GeolocationModel, SeriesModel, ServiceModel } from '../models';
import { APIStore, initialAPIState } from '../stores/APIStore';
import { GeolocationStore } from '../stores/GeolocationStore';
import { GlobalStore } from '../stores/GlobalStore';
import { HandlerRegistry } from './HandlerRegistry';
import { SharedInstance as api } from './APIHandler';
import { startTestBackend, type TestBackend } from '../../test/testBackend';

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const DEFAULT_PAIR = basic(API.USERNAME, API.KEY);
const GAELIC_PAIR = basic(API.GAELIC_USERNAME, API.GAELIC_KEY);
const ORVANTA_PAIR = basic(API.ORVANTA_USERNAME, API.ORVANTA_KEY);
const META = API.BASE_URL;
const ORVANTA = API.ORVANTA_BASE_URL;

let test: TestBackend;

beforeAll(async () => {
  // a fixed clock, so now-playing answers cannot move between two requests of one test
  test = await startTestBackend({ stations: 30, now: () => Date.UTC(2026, 0, 5, 10, 30, 15) });
});

afterAll(() => test.close());

function chooseEdition(key: string, code: string): void {
  const global = GlobalStore.getState();
  global.setCountriesAvailable([...FIREBASE_DEFAULT_COUNTRIES]);
  global.setCountry(key);
  global.setIsGaelic(key === 'IEGA');
  global.setLanguage({ languageCode: 'en', isRTL: false });
  api.countryCode = code;
}

beforeEach(() => {
  test.install();
  test.requests.length = 0;
  APIStore.getState().setStorage(initialAPIState);
  GeolocationStore.getState().setLocation(null);
  chooseEdition('FR', '250');
});

afterEach(async () => {
  await test.idle();
  vi.restoreAllMocks();
});

const lastRequest = () => test.requests[test.requests.length - 1]!;

describe('request addresses', () => {
  it('asks for the French catalogue with two slashes after the country and stores coloured stations', async () => {
    const stations = await api.getServices();
    expect(test.requests[0]!.url).toBe(`${META}/250//metadata/api/v5/services?imgWidth=600,128`);
    expect(stations).toHaveLength(30);
    expect(stations![0]).toBeInstanceOf(ServiceModel);
    expect(stations![0]!.colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(APIStore.getState().allServices).toBe(stations);
  });

  it.each([
    ['AT', '040', () => api.getServicesCategories(), `${META}/040/metadata/api/v2/categories/live?lang=en`],
    ['GB', '826', () => api.getSeriesCategories(), `${META}/826/metadata/api/v2/categories/on-demand?lang=en`],
    ['GB', '826', () => api.getLatestEpisodes(), `${META}/826/metadata/api/v2/recentondemand?size=100`],
    ['FR', '250', () => api.getEpisodeById('250-e0001').catch(() => null), `${META}/250/metadata/api/v2/ondemanditem/?odId=250-e0001`],
  ])('%s (%s) addresses its request exactly', async (key, code, call, url) => {
    chooseEdition(key, code);
    await call();
    expect(lastRequest().url).toBe(url);
  });

  it('writes the schedule window as local date texts, encoded as query values', async () => {
    await api.getServices();
    const station = APIStore.getState().allServices![0]!;
    const programmes = await api.getServiceSchedules(station.id, station.cover);
    const url = new URL(lastRequest().url);
    expect(url.pathname).toBe(`/meta/250/metadata/api/v2/schedule/${station.id}`);
    const { from, to } = api.getDatesFromTodayFor3Days();
    expect(url.searchParams.get('from')).toBe(from.toString().replace(/ \(.*\)$/, ''));
    expect(url.searchParams.get('to')).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
    expect(to.getUTCHours()).toBe(23);
    expect(url.searchParams.get('size')).toBe('100');
    expect(programmes.length).toBeGreaterThan(0);
  });

  it('keeps outside ids and texts inside their own path segment or query value', async () => {
    await api.getServiceById('1?size=5').catch(() => null);
    expect(lastRequest().url).toBe(`${META}/250/metadata/api/v2/services/1%3Fsize%3D5`);
    await api.getSeriesByGenre('../../v2/services').catch(() => null);
    expect(lastRequest().url).toBe(`${META}/250/metadata/api/v4/seriesbygenre/..%2F..%2Fv2%2Fservices?size=1000`);
    await api.getSearchSeries('rock & roll #1');
    expect(lastRequest().url).toBe(`${META}/250/metadata/api/v4/search/series?query=rock%20%26%20roll%20%231`);
  });
});

describe('credentials', () => {
  it('uses the Irish-language pair for every metadata request but place names (default) and now playing (none)', async () => {
    chooseEdition('IEGA', '372');
    const stations = await api.getServices();
    await api.getSeriesCategories();
    await api.getServiceMetadata(stations![0]!.id);
    await api.getLocationPlacename(53.35, -6.26);
    const [catalogue, categories, nowPlaying, placename] = test.requests;
    expect(catalogue!.headers.authorization).toBe(GAELIC_PAIR);
    expect(categories!.headers.authorization).toBe(GAELIC_PAIR);
    expect(nowPlaying!.headers.authorization).toBeUndefined();
    expect(placename!.headers.authorization).toBe(DEFAULT_PAIR);
  });

  it('uses the default pair outside the Irish-language edition and its own pair for the second service', async () => {
    await api.getServices();
    await api.getOrvantaALaUneSeries();
    expect(test.requests[0]!.headers.authorization).toBe(DEFAULT_PAIR);
    expect(test.requests[1]!.url.startsWith(`${ORVANTA}/podcasts/alaune?`)).toBe(true);
    expect(test.requests[1]!.headers.authorization).toBe(ORVANTA_PAIR);
    expect(APIStore.getState().orvantaALaUneSeries!.length).toBeGreaterThan(0);
  });

  it('sends nothing without a country code', async () => {
    api.countryCode = null;
    expect(await api.getServices()).toBeNull();
    await expect(api.getServiceEpisodes('x')).rejects.toThrow('Country code is undefined');
    expect(test.requests).toHaveLength(0);
  });
});

describe('argument checks', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getServiceById()', () => api.getServiceById(), 'Identifier is undefined'],
    ['getServiceById(7)', () => api.getServiceById(7), 'Identifier type must be string'],
    ['getEpisodeById(null)', () => api.getEpisodeById(null), 'Identifier is undefined'],
    ['getServicesByIds("7")', () => api.getServicesByIds('7'), 'Ids must be an array'],
    ['getSeriesEpisodes()', () => api.getSeriesEpisodes(), 'TnId is undefined'],
    ['getSeriesEpisodes("s")', () => api.getSeriesEpisodes('s'), 'SeriesId is undefined'],
    ['getServiceSchedules()', () => api.getServiceSchedules(), 'TnId is undefined'],
    ['getRelatedServices()', () => api.getRelatedServices(), 'TnId is undefined'],
    ['getServiceMetadata()', () => api.getServiceMetadata(), 'TnId is undefined'],
    ['getSeriesByGenre()', () => api.getSeriesByGenre(), 'Genre type must be string'],
    ['getSeriesByGenre(null)', () => api.getSeriesByGenre(null), 'Genre is undefined'],
    ['getSeries()', () => api.getSeries(), 'Series is undefined'],
    ['getSeries({})', () => api.getSeries({}), 'Series is not an array'],
    ['getSearchEpisodes(1)', () => api.getSearchEpisodes(1), 'Query type must be string'],
    ['getSearch(null).promise', () => api.getSearch(null).promise, 'Query type must be string'],
    ['getLocationSuggest(2).promise', () => api.getLocationSuggest(2).promise, 'Query type must be string'],
    ['getLocationPlacename()', () => api.getLocationPlacename(), 'Latitude is not defined'],
    ['getLocationPlacename(0)', () => api.getLocationPlacename(0), 'Longitude is undefined'],
  ])('%s fails with its message and sends nothing', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(test.requests).toHaveLength(0);
  });
});

describe('stations', () => {
  it('answers ids from the stored catalogue, aligned with gaps, and costs one forced request for an unknown id', async () => {
    const stations = (await api.getServices())!;
    test.requests.length = 0;
    const [a, , c] = stations;
    const aligned = await api.getServicesByIds([a!.id, 'missing', c!.id]);
    expect(aligned).toEqual([a, null, c]);
    expect(await api.getServicesByIds(['missing', a!.id, 'gone'])).toEqual([null, a]);
    expect(await api.getServiceById(a!.id)).toBe(a);
    expect(test.requests).toHaveLength(0);
    await expect(api.getServiceById('unknown')).rejects.toThrow('Request failed with status code 404');
    expect(test.requests.map((r) => r.url)).toEqual([`${META}/250/metadata/api/v2/services/unknown`]);
  });

  it.each([
    [['CategoriesServices'], true],
    [[], false],
  ])('builds the category map only with the features %j', async (features, built) => {
    const stations = (await api.getServices())!;
    GlobalStore.getState().setFeatures(features);
    api.servicesCategoriesMap = null;
    api.generateServicesCategoriesMap(stations);
    const href = stations[0]!.categories![0]!.href!;
    const listed = api.getServicesByGenre(href);
    if (built) expect(listed).toContain(stations[0]);
    else expect([api.servicesCategoriesMap, listed]).toEqual([null, null]);
  });

  it('leaves the station itself out of its related stations', async () => {
    const stations = (await api.getServices())!;
    const related = await api.getRelatedServices(stations[0]!.id);
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((s) => s instanceof ServiceModel && s.id !== stations[0]!.id)).toBe(true);
  });

  it('sends the recommendation body in order and resolves the recommended stations', async () => {
    await api.getServices();
    vi.spyOn(HandlerRegistry.FavouritesHandler, 'getFavouriteIds').mockImplementation((kind) => (kind === 'services' ? ['250-s00003'] : []));
    const recommended = await api.getServicesRecommended();
    const body = lastRequest().body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['latitude', 'longitude', 'factors', 'tnId', 'presetTnIds', 'series', 'guid']);
    expect(body).toMatchObject({ latitude: null, longitude: null, factors: ['TRENDING', 'AFFINITY', 'ONDEMAND'], tnId: '', presetTnIds: ['250-s00003'] });
    expect(recommended!.length).toBeGreaterThan(0);
    expect(recommended![0]!.service).toBeInstanceOf(ServiceModel);
  });

  it('finds nearby stations for the stored location and clears them when no location is stored', async () => {
    await api.getServices();
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 2.35, 48.86, 'Paris'));
    const nearby = await api.getServicesByLocation();
    expect(lastRequest().url).toBe(`${META}/250/metadata/api/v2/services/geo?lat=48.86&lon=2.35`);
    expect(nearby!.length).toBeGreaterThan(0);
    GeolocationStore.getState().setLocation(null);
    test.requests.length = 0;
    expect(await api.getServicesByLocation(true)).toBeNull();
    expect(APIStore.getState().nearbyServices).toBeNull();
    expect(test.requests).toHaveLength(0);
  });
});

describe('series and episodes', () => {
  it('caches series episodes per station and series, keeping the others', async () => {
    const [first, second] = (await api.getSeriesByStation('250-s00001')).concat(await api.getSeriesByStation('250-s00002'));
    expect(first).toBeInstanceOf(SeriesModel);
    const episodes = await api.getSeriesEpisodes(first!.tnId, first!.id);
    expect(lastRequest().url).toBe(`${META}/250/metadata/api/v2/episodes?tnId=${first!.tnId}&seriesId=${first!.id}&size=100`);
    await api.getSeriesEpisodes(second!.tnId, second!.id);
    const stored = APIStore.getState().seriesEpisodes!;
    expect(stored[first!.tnId!]![first!.id!]).toHaveLength(episodes.length);
    expect(stored[second!.tnId!]![second!.id!]!.length).toBeGreaterThan(0);
    test.requests.length = 0;
    await api.getSeriesEpisodes(first!.tnId, first!.id);
    expect(test.requests).toHaveLength(0);
  });

  it('answers the series of an episode from the store once it is known', async () => {
    const [episode] = (await api.getLatestEpisodes())!;
    expect(episode).toBeInstanceOf(EpisodeModel);
    const series = await api.getSeriesByEpisode(episode);
    expect(series).toBeInstanceOf(SeriesModel);
    expect(lastRequest().method).toBe('POST');
    test.requests.length = 0;
    expect(await api.getSeriesByEpisode(episode)).toBe(series);
    expect(await api.getSeriesByEpisode({ seriesId: 'x', tnId: 'y' })).toBeNull();
    expect(test.requests).toHaveLength(0);
  });
});

describe('search', () => {
  it('gives titled sections for the kinds that found something', async () => {
    const stations = (await api.getServices())!;
    const word = stations[0]!.name!.split(' ')[0]!;
    const sections = await api.getSearch(word).promise;
    expect(sections.length).toBeGreaterThan(0);
    expect(sections[0]).toMatchObject({
      title: {
        translationHeaderKey: 'search_results_stations_title',
        defaultHeaderText: 'Stations',
        translationFooterKey: 'search_more_stations',
        defaultFooterText: 'More Stations',
      },
      feature: 'SearchServices',
    });
    expect(await api.getSearch('zzzz-nothing').promise).toEqual([]);
  });

  it('completes a cancelled search with no sections', async () => {
    const search = api.getSearch('a');
    search.controller();
    expect(await search.promise).toEqual([]);
  });

  it('keeps six queries, newest first, without duplicates', () => {
    for (const text of ['f', 'e', 'd', 'c', 'b', 'a']) api.setQuery(text);
    expect(APIStore.getState().queryList).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    api.setQuery('g');
    expect(APIStore.getState().queryList).toEqual(['g', 'a', 'b', 'c', 'd', 'e']);
    api.setQuery('c');
    expect(APIStore.getState().queryList).toEqual(['c', 'g', 'a', 'b', 'd', 'e']);
  });
});

describe('now playing', () => {
  it('sends conditional headers only for a text entity tag, and a 304 fails', async () => {
    const first = await api.getServiceMetadata('250-s00001');
    expect(test.requests[0]!.url).toBe(`${META}/250/qp/v4/events?tnId=250-s00001&descriptionSize=1000000000`);
    expect(test.requests[0]!.headers['if-none-match']).toBeUndefined();
    expect(typeof first.etag).toBe('string');
    expect(first.now).not.toBeNull();

    await api.getServiceMetadata('250-s00001', { etag: 12 });
    expect(test.requests[1]!.headers['if-none-match']).toBeUndefined();

    await expect(api.getServiceMetadata('250-s00001', first)).rejects.toThrow('Request failed with status code 304');
    expect(test.requests[2]!.headers).toMatchObject({
      'if-none-match': first.etag,
      accept: '*/*',
      'accept-encoding': 'gzip',
      connection: 'keep-alive',
    });
  });

  it('gives the earlier items in reverse order of the answer', async () => {
    const raw = (await (await fetch(`${test.backend.url}/meta/250/qp/v4/events?tnId=250-s00001`)).json()) as {
      results: { previous: { name?: string; programmeName?: string; serviceName?: string }[] };
    };
    const result = await api.getServiceMetadata('250-s00001');
    // whichever kinds the clock has put in the list: a song, a programme or the station itself
    const titles = raw.results.previous.map((p) => p.name ?? p.programmeName ?? p.serviceName);
    expect(result.previous!.map((p) => p!.title)).toEqual([...titles].reverse());
  });
});

describe('second content service', () => {
  it('sends "null" coordinates without a location and the favourite stations joined by ", "', async () => {
    vi.spyOn(HandlerRegistry.FavouritesHandler, 'getFavouriteIds').mockImplementation((kind) => (kind === 'services' ? ['7', '3'] : []));
    const ready = vi.spyOn(HandlerRegistry.SdlHandler, 'initialize');
    await api.getServices();
    await api.getOrvantaALaUneServices();
    const url = new URL(lastRequest().url);
    expect(url.pathname).toBe('/orvanta/featured/soap_test');
    expect([...url.searchParams]).toEqual([
      ['latitude', 'null'],
      ['longitude', 'null'],
      ['favourites', '7, 3'],
    ]);
    const featured = APIStore.getState().orvantaALaUneServicesSections!;
    expect(featured.some((entry) => entry instanceof ServiceModel)).toBe(true);
    expect(featured.some((entry) => entry && !(entry instanceof ServiceModel) && Array.isArray(entry.items))).toBe(true);
    expect(ready).toHaveBeenCalledWith('APIHandlerRecomOrvanta');
  });

  it('sends the stored coordinates and an empty favourites value', async () => {
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 2.35, 48.86, 'Paris'));
    await api.getServices();
    const sections = await api.getOrvantaServicesCategories();
    expect(lastRequest().url).toBe(`${ORVANTA}/categories/soap_test?latitude=48.86&longitude=2.35&favourites=`);
    expect(sections!.length).toBeGreaterThan(0);
    expect(sections!.every((s) => s.data.length > 0 && s.data.every((station) => station instanceof ServiceModel))).toBe(true);
  });

  it('builds top and brand sections and the onboarding lists', async () => {
    await api.getServices();
    const top = await api.getOrvantaOtherSeries();
    const brands = await api.getOrvantaBrandSeries();
    const onboarding = await api.getOrvantaOnBoardingServices();
    const onboardingSeries = await api.getOrvantaOnBoardingSeries();
    expect(top!.every((s) => s.data.length > 0)).toBe(true);
    expect(brands![0]!.service).toBeInstanceOf(ServiceModel);
    expect(brands![0]!.tnId).toBe(brands![0]!.service!.id);
    expect(onboarding.length).toBeGreaterThan(0);
    expect(onboardingSeries[0]).toBeInstanceOf(SeriesModel);
  });
});
