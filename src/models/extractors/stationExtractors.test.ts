/*
 * Runs hand-made station records through the all-stations, search and by-id extractors and checks
 * the models that come out. A valid base record is changed by a few members per case, so that a
 * failure points at one rule: images, colour, id, streams, links or genres. Where the sources
 * differ, the same input goes to more than one extractor and the answers stand side by side.
 * Expected values are read from the finished model, so they also show what its constructor turns
 * into null.
 */
import { describe, expect, it } from 'vitest';
import { AudioStreamModel, CategoryModel, ServiceModel } from '../index';
import {
  extractServiceModelFromAllServices,
  extractServiceModelFromSearch,
  extractServiceModelFromService,
} from './index';

/**
 * Sizes are untyped so that a case can leave them out or pass null or text; one left out is
 * undefined and reads as NaN in the size rule.
 */
const image = (url: string, width?: unknown, height?: unknown) => ({ url, width, height });
/**
 * One call makes one live stream, with an audio stream for each address given; two groups need two
 * calls.
 */
const live = (...urls: unknown[]) => ({ audioStreams: urls.map((url) => ({ streamSource: { url, mimeValue: 'audio/mpeg' }, bitRate: { target: 128 } })) });
/**
 * The extras are spread last and win even when undefined: `{ id: undefined }` removes the default
 * id instead of keeping it.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'tn1',
  name: 'Radio One',
  description: 'desc',
  alphanumericKey: 'R',
  colour: '#123456',
  liveStreams: [live('https://s/a.mp3')],
  ...extra,
});

/**
 * Width comes before height here, in the order of the `image` helper. A null station is passed on,
 * so it shows up as a failed comparison, not as a thrown error.
 */
const covers = (station: ServiceModel | null) =>
  station && [station.cover, station.coverWidth, station.coverHeight, station.coverLow, station.coverLowWidth, station.coverLowHeight];

describe('size rule (all-stations and search)', () => {
  // For 600x600 then 800x100 the longest sides are 600 and 800: the second becomes the largest,
  // and as 800 < 600 is false the first stays the smallest. A first image without a height has the
  // side NaN, with which every comparison fails, so nothing replaces it. Text sizes such as '900'
  // are compared as 900 but handed over as text, which the model turns into null.
  it.each<[string, unknown, unknown[]]>([
    ['the largest and the smallest', [image('a', 600, 600), image('b', 128, 128), image('c', 1400, 1400)], ['c', 1400, 1400, 'b', 128, 128]],
    ['the earliest of equal sizes', [image('a', 300, 300), image('b', 300, 300)], ['a', 300, 300, 'a', 300, 300]],
    ['a wide image by its width', [image('a', 600, 600), image('b', 800, 100)], ['b', 800, 100, 'a', 600, 600]],
    ['later images without a height or with width 0 ignored', [image('a', 600, 600), image('b', 1400), image('c', 0, 50)], ['a', 600, 600, 'a', 600, 600]],
    ['a first image without sizes kept whatever follows', [image('a'), image('b', 1400, 1400), image('c', 10, 10)], ['a', null, null, 'a', null, null]],
    ['a first image with a null height kept whatever follows', [image('a', 600, null), image('b', 1400, 1400), image('c', 10, 10)], ['a', 600, null, 'a', 600, null]],
    ['sizes given as numeric texts compared as numbers', [image('a', 100, 100), image('b', '900', '900')], ['b', null, null, 'a', 100, 100]],
    ['no images', [], [null, null, null, null, null, null]],
    ['a multimedia member that is not a list', 'x', [null, null, null, null, null, null]],
    ['image entries that are not records', [null, 5], [null, null, null, null, null, null]],
  ])('%s', (_name, multimedia, expected) => {
    // Both extractors use the same picking rule, so one table must hold for both.
    expect(covers(extractServiceModelFromAllServices(record({ multimedia })))).toEqual(expected);
    expect(covers(extractServiceModelFromSearch(record({ multimedia })))).toEqual(expected);
  });
});

describe('exact-size rule (by id)', () => {
  // Expected values are the cover, then the small cover. The text case has a '600' by '600' image
  // in third place, yet the answer falls back to the first two entries.
  it.each<[string, unknown, unknown[]]>([
    ['the 600 by 600 and the 288 by 162', [image('a', 1400, 1400), image('b', 288, 162), image('c', 600, 600)], ['c', 'b']],
    ['else the first and the second', [image('a', 1400, 1400), image('b', 128, 128)], ['a', 'b']],
    ['a single image leaves no small image', [image('a', 1400, 1400)], ['a', null]],
    ['sizes given as text do not match', [image('a', 1, 1), image('b', 2, 2), image('c', '600', '600')], ['a', 'b']],
    ['no images', undefined, [null, null]],
  ])('%s', (_name, multimedia, expected) => {
    const station = extractServiceModelFromService(record({ multimedia }))!;
    expect([station.cover, station.coverLow]).toEqual(expected);
    // This rule hands over no sizes, so the four fields stay null even when the chosen images
    // carry them.
    expect([station.coverHeight, station.coverWidth, station.coverLowHeight, station.coverLowWidth]).toEqual([null, null, null, null]);
  });
});

describe('white rule and ids', () => {
  // The columns are the colour sent, the colour expected from the all-stations and by-id
  // extractors, and the one expected from search. '#FFFFFF80' counts as white because six f's
  // anywhere in the text match, while '#FFFFFE' has only five. The number 0xffffff is not text, so
  // the white rule passes it on and the model makes it null.
  it.each<[unknown, unknown, unknown]>([
    ['#FFFFFF', '#000000', '#FFFFFF'],
    ['#ffffff', '#000000', '#ffffff'],
    ['#FFFFFF80', '#000000', '#FFFFFF80'],
    ['#FFFFFE', '#FFFFFE', '#FFFFFE'],
    [0xffffff, null, null],
    [undefined, null, null],
  ])('colour %j', (colour, fromLists, fromSearch) => {
    expect(extractServiceModelFromAllServices(record({ colour }))!.colour).toBe(fromLists);
    expect(extractServiceModelFromService(record({ colour }))!.colour).toBe(fromLists);
    expect(extractServiceModelFromSearch(record({ colour }))!.colour).toBe(fromSearch);
  });

  // Search is not in this table because it builds the station without checking the id first.
  it.each<[string, unknown]>([
    ['a missing record', undefined],
    ['a null record', null],
    ['a record without id', record({ id: undefined })],
    ['an empty id', record({ id: '' })],
    ['the id 0', record({ id: 0 })],
  ])('all-stations and by-id give null for %s', (_name, input) => {
    expect(extractServiceModelFromAllServices(input)).toBeNull();
    expect(extractServiceModelFromService(input)).toBeNull();
  });

  it('search gives a station with a null id for a record without one', () => {
    const station = extractServiceModelFromSearch(record({ id: undefined }));
    expect(station).toBeInstanceOf(ServiceModel);
    expect(station!.id).toBeNull();
  });

  it('survives a record whose members all have the wrong type', () => {
    // Only the id is valid, which gets the record past the id check; after that, wrong types must
    // read as empty lists or null instead of throwing.
    const hostile = { id: 'tn1', name: 5, liveStreams: 'x', links: {}, genres: 7, multimedia: {}, description: [] };
    const station = extractServiceModelFromAllServices(hostile)!;
    expect([station.name, station.audioStreams, station.categories, station.webview, station.externalPlayer]).toEqual([null, [], [], null, null]);
  });
});

describe('stream rule', () => {
  it('keeps addressed streams in order, trimmed and decoded, and leaves out the rest', () => {
    // Of the four live streams, the first yields one stream because the empty address is dropped,
    // the second and third yield none, and the last yields only its third entry.
    const station = extractServiceModelFromAllServices(
      record({
        liveStreams: [
          live(' https://s/a%20b.mp3\n', ''),
          { audioStreams: 'not a list' },
          null,
          { audioStreams: [{ bitRate: { target: 64 } }, null, { streamSource: { url: 'https://s/c.aac', mimeValue: 'audio/aac' } }] },
        ],
      }),
    )!;
    expect(station.audioStreams).toEqual([
      new AudioStreamModel('https://s/a b.mp3', 'audio/mpeg', 128),
      new AudioStreamModel('https://s/c.aac', 'audio/aac'),
    ]);
  });

  it('leaves out an undecodable stream and keeps the station', () => {
    // "%zz" is not a valid escape, so that one address is counted as undecodable and skipped.
    const station = extractServiceModelFromAllServices(record({ liveStreams: [live('https://s/%zz', 'https://s/ok.mp3')] }))!;
    expect(station.audioStreams!.map((stream) => stream.source)).toEqual(['https://s/ok.mp3']);
  });

  it('leaves out a station whose every stream is undecodable, and keeps one that never had streams', () => {
    // An empty stream list alone does not decide: one undecodable address and no stream left gives
    // null, while an empty list with nothing undecodable keeps the station.
    expect(extractServiceModelFromAllServices(record({ liveStreams: [live('https://s/%zz')] }))).toBeNull();
    expect(extractServiceModelFromSearch(record({ liveStreams: [live('https://s/100%')] }))).toBeNull();
    expect(extractServiceModelFromService(record({ liveStreams: [] }))!.audioStreams).toEqual([]);
  });
});

describe('link rule and categories', () => {
  const link = (type: string, url: unknown, mimeValue?: string) => ({ type, url, mimeValue });

  it('fills the web page, web player and external player, a later link of a type winning', () => {
    // The null address comes after the second web player on purpose: it must not clear the one
    // already found.
    const station = extractServiceModelFromAllServices(
      record({
        links: [
          link('tn-handheld-station-view', 'https://web'),
          link('tn-web-player', 'https://player/1'),
          link('tn-web-player', 'https://player/2'),
          link('tn-web-player', null),
          link('tn-external-player', 'https://ext'),
          link('tn-external-audio-alert', 'https://alert.mp3', 'audio/mpeg'),
          link('tn-unknown', 'https://other'),
          null,
        ],
      }),
    )!;
    expect([station.webview, station.webPlayer]).toEqual(['https://web', 'https://player/2']);
    expect(station.externalPlayer).toEqual({ externalPlaybackUrl: 'https://ext', fallbackAudio: 'https://alert.mp3', fallbackAudioMime: 'audio/mpeg' });
  });

  it('keeps no external player without its alert link', () => {
    // The address is read from the link, but the model drops the whole external player when the
    // fallback audio is absent.
    expect(extractServiceModelFromAllServices(record({ links: [link('tn-external-player', 'https://ext')] }))!.externalPlayer).toBeNull();
  });

  it('reads the genres, skipping missing entries', () => {
    const station = extractServiceModelFromAllServices(record({ genres: [{ href: '/g/pop', name: 'Pop' }, null, { name: 'No href' }] }))!;
    // A null entry disappears, whereas a genre lacking only its address still becomes a category.
    expect(station.categories).toEqual([new CategoryModel('/g/pop', 'Pop'), new CategoryModel(undefined, 'No href')]);
  });
});
