/*
 * Pins how loosely shaped service records become models, one group per kind of record. The cases
 * feed the extractors complete records, missing ones and ones with members of the wrong type. They
 * show where a bad value costs one field, one list entry or the whole model. Shared fixtures are
 * spread into new objects when a case needs a variation, so the cases stay independent.
 */
import { describe, expect, it } from 'vitest';
import { AudioStreamModel, CategoryModel, GeolocationModel, OnDemandStreamModel, ServiceMetadataModel } from '../index';
import {
  extractAudioStreamModelFromAudioStream,
  extractCategoryModelFromCategory,
  extractEpisodeModelFromContent,
  extractEpisodeModelFromSearch,
  extractGeolocationModelFromSuggestPlace,
  extractOnDemandStreamFromOnDemandStream,
  extractScheduleModelFromContent,
  extractSeriesModelFromItems,
  extractSeriesModelFromSearch,
  extractSeriesModelFromSeries,
  extractServiceMetadataFromNowPlaying,
} from './index';

/**
 * An invalid date is still a `Date`, with NaN as its time. The `instanceof` test keeps a null
 * field from being taken for one.
 */
const isInvalid = (value: Date | null) => value instanceof Date && Number.isNaN(value.getTime());

describe('missing records give null', () => {
  // The schedule extractor is left out because it hands back null or undefined as it came, which
  // has its own test below.
  it.each([
    extractAudioStreamModelFromAudioStream,
    extractCategoryModelFromCategory,
    extractSeriesModelFromSeries,
    extractSeriesModelFromSearch,
    extractSeriesModelFromItems,
    extractEpisodeModelFromContent,
    extractEpisodeModelFromSearch,
    extractOnDemandStreamFromOnDemandStream,
    extractServiceMetadataFromNowPlaying,
    extractGeolocationModelFromSuggestPlace,
  ])('%o', (extract) => {
    expect(extract(null)).toBeNull();
    expect(extract(undefined)).toBeNull();
  });
});

describe('audio stream and category records', () => {
  // The first address loses its outer spaces and tab. '%E0%A4%A' ends in a cut-off escape, so
  // decoding raises a `URIError`, which the extractor turns into null. An empty or numeric address
  // still gives a model, just one without an address.
  it.each<[string, unknown, AudioStreamModel | null]>([
    ['a full record', { streamSource: { url: '  https://s/a.mp3\t', mimeValue: 'audio/mpeg' }, bitRate: { target: 96 } }, new AudioStreamModel('https://s/a.mp3', 'audio/mpeg', 96)],
    ['no streamSource', { bitRate: { target: 96 } }, null],
    ['an empty address', { streamSource: { url: '' } }, new AudioStreamModel()],
    ['a numeric address', { streamSource: { url: 42 } }, new AudioStreamModel()],
    ['an undecodable address', { streamSource: { url: 'https://s/%E0%A4%A' } }, null],
    ['a bit rate that is not a record', { streamSource: { url: 'u' }, bitRate: 5 }, new AudioStreamModel('u')],
  ])('%s', (_name, record, expected) => {
    expect(extractAudioStreamModelFromAudioStream(record)).toEqual(expected);
  });

  it('reads href and name', () => {
    expect(extractCategoryModelFromCategory({ href: '/g/1', name: 'Jazz', extra: 1 })).toEqual(new CategoryModel('/g/1', 'Jazz'));
    // Text is not a missing record, so it yields a model with empty fields and not null.
    expect(extractCategoryModelFromCategory('text')).toEqual(new CategoryModel());
  });
});

describe('series records', () => {
  // The null at the end of `genre` has to be skipped, which leaves one category.
  const series = {
    id: 's1',
    name: 'Show',
    image: { url: 'https://i/s.png' },
    description: 'd',
    service: { id: 'tn1', name: 'Radio One' },
    genre: [{ href: '/g/1', name: 'Talk' }, null],
    alphanumericKey: 'S',
    colour: '#FFFFFF',
  };

  // The same record goes through both extractors, so the differing colours come from the
  // extractors: '#FFFFFF' becomes '#000000' for a series record and stays as it is for a search
  // hit.
  it('maps a series record, replacing white, and a search hit keeping the colour', () => {
    const fromSeries = extractSeriesModelFromSeries(series)!;
    expect(fromSeries).toMatchObject({ id: 's1', name: 'Show', cover: 'https://i/s.png', tnId: 'tn1', serviceName: 'Radio One', alphanumericKey: 'S', colour: '#000000', coverRectangular: null });
    expect(fromSeries.categories).toEqual([new CategoryModel('/g/1', 'Talk')]);
    expect(extractSeriesModelFromSearch(series)!.colour).toBe('#FFFFFF');
  });

  // Members of the wrong type cost their own field and never throw. A numeric id becomes null
  // here, unlike in the items extractor, which turns it into text.
  it('survives a series record with members of the wrong type', () => {
    const hostile = extractSeriesModelFromSeries({ id: 1, image: 'x', service: 'y', genre: {} })!;
    expect([hostile.id, hostile.cover, hostile.tnId, hostile.categories]).toEqual([null, null, null, []]);
  });

  // The expected columns are id, name, cover, rectangular cover and station id. `imageUrl` fills
  // the rectangular cover when a square image exists; with an empty `imageSquare` it moves to the
  // cover and the rectangular one is null. An item without a usable `seriesId` gives no model.
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['a numeric id as text, the square image as cover', { seriesId: 1234, title: 'T', imageSquare: 'sq', imageUrl: 'wide', tnId: 77 }, ['1234', 'T', 'sq', 'wide', '77']],
    ['no square image', { seriesId: 'a', imageSquare: '', imageUrl: 'wide' }, ['a', null, 'wide', null, null]],
    ['no seriesId', { title: 'T' }, null],
    ['an empty seriesId', { seriesId: '' }, null],
    ['a seriesId that is a record', { seriesId: {} }, null],
  ])('second-service item: %s', (_name, item, expected) => {
    const result = extractSeriesModelFromItems(item);
    // The `&&` lets a null result through unchanged, so refused items share the table with mapped
    // ones.
    expect(result && [result.id, result.name, result.cover, result.coverRectangular, result.tnId]).toEqual(expected);
  });
});

describe('episode and on-demand records', () => {
  // The four streams cover an empty address, no `streamSource`, an undecodable address and a good
  // one, in that order.
  const window = {
    availableStart: '2024-03-01T10:00:00Z',
    availableStop: '2024-04-01T10:00:00Z',
    duration: 3600000,
    audioStreams: [{ streamSource: { url: '' } }, { bitRate: { target: 1 } }, { streamSource: { url: 'https://s/%zz' } }, { streamSource: { url: 'https://s/e.mp3' } }],
  };
  // `id`, `odId` and `tnId` all differ so that a mix-up shows. The null after the window has to
  // vanish from the list.
  const content = {
    id: 'e1',
    odId: 'od1',
    tnId: 'tn1',
    name: 'Ep',
    description: 'd',
    multimedia: [{ url: 'https://i/1.png' }, { url: 'https://i/2.png' }],
    series: { id: 's1', colour: 'abcdef' },
    onDemandStreams: [window, null],
  };

  it('keeps a stream without an address, drops one without streamSource or with an undecodable address', () => {
    const model = extractOnDemandStreamFromOnDemandStream(window)!;
    // Two of the four streams remain, the empty one still ahead of the good one.
    expect(model.audioStreams).toEqual([new AudioStreamModel(), new AudioStreamModel('https://s/e.mp3')]);
    expect([model.availableStart, model.duration]).toEqual([new Date('2024-03-01T10:00:00Z'), 3600000]);
  });

  // Null counts as invalid for a window, whereas a null location time of a schedule is read as the
  // time 0.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['not a date', 'soon'],
  ])('gives the invalid date for a window start that is %s', (_name, availableStart) => {
    expect(isInvalid(extractOnDemandStreamFromOnDemandStream({ ...window, availableStart })!.availableStart)).toBe(true);
  });

  // The search record still carries `tnId` 'tn1', yet its station id must be 'tn9', taken from
  // `id`, while its own id comes from `odId`.
  it('takes the ids of a content record and of a search hit from their own members', () => {
    const fromContent = extractEpisodeModelFromContent(content)!;
    const fromSearch = extractEpisodeModelFromSearch({ ...content, id: 'tn9' })!;
    expect([fromContent.id, fromContent.tnId, fromContent.seriesId, fromContent.cover, fromContent.colour]).toEqual(['e1', 'tn1', 's1', 'https://i/1.png', 'abcdef']);
    expect([fromSearch.id, fromSearch.tnId]).toEqual(['od1', 'tn9']);
    expect(fromContent.onDemandStreams).toHaveLength(1);
    expect(fromContent.onDemandStreams![0]).toBeInstanceOf(OnDemandStreamModel);
  });

  // A null first image and a number in place of the series read as absent, and text in place of
  // the window list gives an empty list.
  it('survives an episode record with members of the wrong type', () => {
    const hostile = extractEpisodeModelFromContent({ multimedia: [null], series: 5, onDemandStreams: 'x' })!;
    expect([hostile.cover, hostile.seriesId, hostile.onDemandStreams]).toEqual([null, null, []]);
  });
});

describe('schedule records', () => {
  // Both ids are numbers to show the conversion to text. The second location would give an invalid
  // start, so valid dates prove that the first one is used.
  const schedule = {
    id: 123,
    tnId: 9,
    name: 'Morning',
    description: 'd',
    multimedia: [{ url: 'https://i/p.png' }],
    locations: [{ scheduledStart: '2024-03-01T06:00:00Z', scheduledStop: '2024-03-01T09:00:00Z' }, { scheduledStart: 'x' }],
  };

  it('maps the programme with ids as text and the dates of its first location', () => {
    const model = extractScheduleModelFromContent({ schedule, fallbackCover: 'https://i/station.png' })!;
    // Without an `onDemandStreams` member the field is null, not the empty list an episode gets
    // for a value that is not a list.
    expect([model.id, model.tnId, model.cover, model.onDemandStreams]).toEqual(['123', '9', 'https://i/p.png', null]);
    expect([model.scheduledStart, model.scheduledStop]).toEqual([new Date('2024-03-01T06:00:00Z'), new Date('2024-03-01T09:00:00Z')]);
  });

  // The station image steps in when the url is absent. An empty url counts as present, so it
  // blocks the fallback and then ends up as null in the model.
  it.each<[string, unknown, unknown]>([
    ['no multimedia', undefined, 'https://i/station.png'],
    ['an image without url', [{}], 'https://i/station.png'],
    ['an empty url, not replaced', [{ url: '' }], null],
  ])('cover with %s', (_name, multimedia, expected) => {
    expect(extractScheduleModelFromContent({ schedule: { ...schedule, multimedia }, fallbackCover: 'https://i/station.png' })!.cover).toBe(expected);
  });

  it('reads a null location time as the time 0, as the models read a null date', () => {
    const model = extractScheduleModelFromContent({ schedule: { ...schedule, locations: [{ scheduledStart: null }] } })!;
    expect(model.scheduledStart).toEqual(new Date(0));
    expect(isInvalid(model.scheduledStop)).toBe(true);
  });

  // Comparisons with NaN are false, so this result holds whatever the clock says.
  it('gives invalid dates and no live state without locations', () => {
    const model = extractScheduleModelFromContent({ schedule: { ...schedule, locations: 'x' } })!;
    expect([isInvalid(model.scheduledStart), isInvalid(model.scheduledStop), model.isLive()]).toEqual([true, true, false]);
  });

  it('reads a list of on-demand windows', () => {
    const model = extractScheduleModelFromContent({ schedule: { ...schedule, onDemandStreams: [{ duration: 5 }] } })!;
    expect(model.onDemandStreams![0].duration).toBe(5);
  });

  // `toBe` tells null from undefined, so a caller can rely on getting back exactly the value it
  // passed.
  it.each([undefined, null])('gives back a %s schedule as it came', (missing) => {
    expect(extractScheduleModelFromContent({ schedule: missing })).toBe(missing);
    expect(extractScheduleModelFromContent(undefined)).toBeUndefined();
  });
});

describe('now-playing items and place suggestions', () => {
  // The texts for each of the three types are present together, so the type alone decides which
  // pair is shown.
  const item = {
    tnId: 'tn1',
    name: 'Song',
    artistName: 'Artist',
    programmeName: 'Prog',
    programmeDescription: 'About',
    serviceName: 'Radio',
    serviceDescription: 'Station',
    imageUrl: 'https://i/c.png',
    song: true,
  };

  // The expected columns are type, title, subtitle, cover and song flag. 'toString' guards the
  // type lookup against names that plain objects inherit: it has to be treated like the unknown
  // 'XX'.
  it.each<[unknown, unknown[]]>([
    ['PE_E', ['PE_E', 'Song', 'Artist', 'https://i/c.png', true]],
    ['PI', ['PI', 'Prog', 'About', 'https://i/c.png', true]],
    ['SI', ['SI', 'Radio', 'Station', 'https://i/c.png', true]],
    ['XX', [null, null, null, null, false]],
    ['toString', [null, null, null, null, false]],
    [undefined, [null, null, null, null, false]],
  ])('type %j', (type, expected) => {
    const model = extractServiceMetadataFromNowPlaying({ ...item, type })!;
    expect(model).toBeInstanceOf(ServiceMetadataModel);
    expect([model.type, model.title, model.subtitle, model.cover, model.isSong]).toEqual(expected);
    // The station id is kept even when the type is unknown and the shown fields are empty.
    expect([model.tnId, model.startTime, model.stopTime]).toEqual(['tn1', null, null]);
  });

  // 'yes' is truthy, so this fails if the flag is ever read by truthiness.
  it('keeps isSong false when song is not a flag', () => {
    expect(extractServiceMetadataFromNowPlaying({ ...item, type: 'PE_E', song: 'yes' })!.isSong).toBe(false);
  });

  // The altitude of 30 must be dropped. In the second record the longitude is text and is not
  // converted, so the result equals an empty location.
  it('maps a place suggestion without altitude', () => {
    expect(extractGeolocationModelFromSuggestPlace({ lon: 2.35, lat: 48.85, placename: 'Paris', altitude: 30 })).toEqual(new GeolocationModel(null, 2.35, 48.85, 'Paris'));
    expect(extractGeolocationModelFromSuggestPlace({ lon: '2', lat: null })).toEqual(new GeolocationModel());
  });
});
