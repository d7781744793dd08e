/*
 * Pins down the small rules behind the service requests: which account is used, how addresses and
 * path segments are written, how the query history is ordered, and how the recommendation body,
 * schedule window and search sections are built. The cases call the functions directly with
 * literal inputs, with no network or store. The schedule case alone changes process state, the
 * time zone, and a hook resets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EpisodeModel, GeolocationModel, SeriesModel } from '../../models';
import { getAPIConfiguration } from './getAPIConfiguration';
import { metadataUrl } from './metadataAddress';
import { nextQueryList } from './nextQueryList';
import { orvantaFavouritesParameters } from './orvantaQueryValues';
import { recommendationBody } from './recommendationBody';
import { getDatesFromTodayFor3Days, scheduleDateText } from './scheduleWindow';
import { buildSearchSections } from './searchSections';

describe('getAPIConfiguration', () => {
  // When both flags are set, isGaelic wins over isOrvanta. An explicit false counts the same as no
  // options at all.
  it.each([
    [undefined, 'app@tunora.example'],
    [{ isOrvanta: true }, 'orvanta'],
    [{ isGaelic: true, isOrvanta: true }, 'gaeilge@tunora.example'],
    [{ isGaelic: false }, 'app@tunora.example'],
  ])('%j uses %s', (options, username) => {
    expect(getAPIConfiguration(options).auth.username).toBe(username);
  });
});

describe('metadataUrl', () => {
  // Shortest form means JavaScript's own number text, so 0.1 + 0.2 keeps its long tail and -1e-7
  // keeps its exponent.
  it('writes numbers in their shortest form and keeps fixed parts as they stand', () => {
    expect(metadataUrl('040', { path: 'p', parameters: [['lat', 0.1 + 0.2], ['lon', -1e-7]] }, 'https://h')).toBe(
      'https://h/040/p?lat=0.30000000000000004&lon=-1e-7',
    );
    // The path is joined as given, so its leading slash yields a double slash, and the comma in
    // fixedQuery is not percent-encoded.
    expect(metadataUrl('250', { path: '/v5', fixedQuery: 'imgWidth=600,128' }, 'https://h')).toBe('https://h/250//v5?imgWidth=600,128');
  });
});

describe('path segments', () => {
  // URL parsers resolve dot segments, also in their %2E spelling, and so would climb out of the
  // endpoint. The doubly encoded form and the empty id are refused as well.
  it.each(['.', '..', '%2E', '%2e%2E', '.%2E', '%252E%252E', ''])('refuses %j, which would leave its endpoint', (id) => {
    expect(() => metadataUrl('250', { path: 'metadata/api/v2/services', segments: [id] }, 'https://h')).toThrow('Invalid path segment');
  });

  // Dots are harmless inside a longer segment, and a slash or question mark is encoded, so these
  // ids are accepted.
  it.each([
    ['..a', 'https://h/250/s/..a'],
    ['a/..', 'https://h/250/s/a%2F..'],
    ['../x', 'https://h/250/s/..%2Fx'],
    ['1?size=5', 'https://h/250/s/1%3Fsize%3D5'],
  ])('keeps %j inside its one segment', (id, url) => {
    expect(metadataUrl('250', { path: 's', segments: [id] }, 'https://h')).toBe(url);
    // Four parts are the empty text before the first slash, '250', 's' and the id; a fifth or a
    // missing one would mean the id had changed the path.
    expect(new URL(url).pathname.split('/')).toHaveLength(4);
  });
});

describe('nextQueryList', () => {
  // The history holds six texts. A new one pushes out the oldest, a repeated one moves to the
  // front without loss, and the comparison is case-sensitive, so 'A' and 'a' both stay.
  it.each([
    [null, 'a', ['a']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['g', 'a', 'b', 'c', 'd', 'e']],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'c', ['c', 'a', 'b', 'd', 'e', 'f']],
    [['a', 'b'], 'A', ['A', 'a', 'b']],
    // a list stored longer than the limit is cut back to it
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 'z', ['z', 'a', 'b', 'c', 'd', 'e']],
  ])('%j + %s gives %j', (list, text, expected) => {
    expect(nextQueryList(list, text)).toEqual(expected);
  });
});

describe('second service query values', () => {
  it('joins favourites newest first with a comma and a blank; "null" stands for an unknown coordinate', () => {
    expect(orvantaFavouritesParameters(null, ['7', '3'])).toEqual([
      ['latitude', 'null'],
      ['longitude', 'null'],
      ['favourites', '7, 3'],
    ]);
    // GeolocationModel takes longitude before latitude, so 2.5 is the longitude here. One unknown
    // coordinate does not blank out the other.
    expect(orvantaFavouritesParameters(new GeolocationModel(null, 2.5, null), [])).toEqual([
      ['latitude', 'null'],
      ['longitude', '2.5'],
      ['favourites', ''],
    ]);
  });
});

describe('recommendationBody', () => {
  it('adds "GEO" and the coordinates only for a stored location model, and the last played station', () => {
    const body = recommendationBody({
      location: new GeolocationModel(null, 2.35, 48.86, 'Paris'),
      recentlyServicesPlayed: ['s9', 's1'],
      favouriteServiceIds: ['s3'],
      favouriteSeriesIds: ['r1'],
      idfaAaid: undefined,
    });
    expect(body).toEqual({
      latitude: 48.86,
      longitude: 2.35,
      factors: ['TRENDING', 'AFFINITY', 'ONDEMAND', 'GEO'],
      tnId: 's9',
      presetTnIds: ['s3'],
      series: ['r1'],
      guid: null,
    });
  });
});

describe('schedule window', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('runs from the start of the UTC day to the end of the UTC day three local days ahead', () => {
    // The Etc zones have an inverted sign: GMT-2 lies two hours ahead of UTC.
    process.env.TZ = 'Etc/GMT-2';
    // 00:30 on 16 December in a zone two hours ahead of UTC
    const { from, to } = getDatesFromTodayFor3Days(new Date(Date.UTC(2025, 11, 15, 22, 30)));
    // The instant is 22:30 UTC on the 15th. Three local days on from 00:30 on the 16th is 00:30 on
    // the 19th, still the 18th in UTC, which is why the window ends on the 18th.
    expect(from.toISOString()).toBe('2025-12-15T00:00:00.000Z');
    expect(to.toISOString()).toBe('2025-12-18T23:59:59.999Z');
    expect(scheduleDateText(from)).toBe('Mon Dec 15 2025 02:00:00 GMT+0200');
  });
});

describe('buildSearchSections', () => {
  it('gives one section per kind that found something, titled by its first entry', () => {
    const series = [new SeriesModel('1', 'One')];
    const sections = buildSearchSections([[], series, null]);
    expect(sections).toEqual([
      {
        title: {
          translationHeaderKey: 'search_results_series_title',
          defaultHeaderText: 'Series',
          translationFooterKey: 'search_more_series',
          defaultFooterText: 'More Series',
        },
        data: series,
        feature: 'SearchSeries',
      },
    ]);
    // The first entry is null and has no class to go by, so the third position decides the kind.
    expect(buildSearchSections([null, null, [null, new EpisodeModel('e')]])[0]!.feature).toBe('SearchEpisodes');
  });
});
