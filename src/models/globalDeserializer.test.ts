/*
 * Checks that models can be written as JSON and rebuilt from the class name in their `_model` tag.
 * One sample of each model is built up front, with smaller models nested in larger ones, and the
 * samples are shared by the tests. A test that needs a changed record therefore alters a parsed or
 * spread copy, not the sample itself. The later cases cover damaged, older and hand-altered
 * records, where the rebuilt model differs from the input or the rebuild throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioStreamModel,
  CategoryModel,
  DeviceModel,
  DownloadModel,
  EpisodeModel,
  GeolocationModel,
  globalDeserializer,
  ListeningInfoModel,
  OnDemandStreamModel,
  RecommendedSeriesModel,
  RecommendedServiceModel,
  ScheduleModel,
  SeriesModel,
  ServiceMetadataModel,
  ServiceModel,
  TrackModel,
} from './index';
import { MODEL_DESERIALIZERS } from './registerModels';

/**
 * Going through text strips the classes and turns dates into strings, so the deserializer gets
 * plain data and not the live instance.
 */
const rebuild = (value: unknown) => globalDeserializer(JSON.parse(JSON.stringify(value)));

const stream = new AudioStreamModel('https://s/live.aac', 'audio/aac', 128);
const category = new CategoryModel('/genres/pop', 'Pop');
/**
 * Every argument has a value, so a field lost in writing or rebuilding shows up in the comparison.
 */
const station = new ServiceModel(
  'tn1', 'Radio One', [stream], 'https://i/600.png', 'desc', '#112233', 'R', 'https://web',
  { externalPlaybackUrl: 'https://ext', fallbackAudio: 'https://alert', fallbackAudioMime: 'audio/mpeg' },
  [category], 'https://i/128.png', 'https://player', 600, 600, 128, 128,
);
const series = new SeriesModel('s1', 'Show', 'https://i/s.png', 'd', 'tn1', 'Radio One', [category], 'S', '#445566', 'https://i/w.png');
const window = new OnDemandStreamModel(new Date('2024-03-01T10:00:00.000Z'), new Date('2024-04-01T10:00:00.000Z'), 3600000, [stream]);
const episode = new EpisodeModel('e1', 'Episode', 'https://i/e.png', 'd', 'tn1', 's1', [window], '#445566');
/**
 * Pairs each tag with a sample. The list feeds both the registration check and the round trips, so
 * a newly registered model needs an entry here.
 */
const examples: [string, object][] = [
  ['AudioStreamModel', stream],
  ['CategoryModel', category],
  ['ServiceModel', station],
  ['SeriesModel', series],
  ['OnDemandStreamModel', window],
  ['EpisodeModel', episode],
  ['ScheduleModel', new ScheduleModel('p1', 'Prog', 'c', 'd', 'tn1', [window], new Date(1000), new Date(2000))],
  ['RecommendedServiceModel', new RecommendedServiceModel('tn1', ['GEO'], station)],
  ['RecommendedSeriesModel', new RecommendedSeriesModel('s1', ['TRENDING'], series)],
  ['TrackModel', new TrackModel('e1', 'https://a.mp3', 'default', 10, 'audio/mpeg', false, 't', 'a', 'b', 'd', '', null, 'UA', {}, episode)],
  ['DeviceModel', new DeviceModel('phone-1', 'ios 17', 'Phone', 'iPhone', 'smartphone', [])],
  ['DownloadModel', new DownloadModel('https://a.mp3', '/episodes/a.mp3', 3, 100, 12345, 3600000, 'e1', episode)],
  ['GeolocationModel', new GeolocationModel(12.5, 2.35, 48.85, 'Paris')],
  ['ServiceMetadataModel', new ServiceMetadataModel('PE_E', 'tn1', 'Song', 'Artist', 'https://i/c.png', true)],
  ['ListeningInfoModel', new ListeningInfoModel(120, 15, 4, 2, 30, 1700000000, true)],
];

describe('globalDeserializer', () => {
  it('knows every model class by its tag', () => {
    // Sorted on both sides because only the set of names matters; a class missing from either side
    // fails.
    expect(Object.keys(MODEL_DESERIALIZERS).sort()).toEqual(examples.map(([name]) => name).sort());
  });

  it.each([null, undefined])('passes %s through', (value) => {
    expect(globalDeserializer(value)).toBe(value);
  });

  // 'constructor' is the subtle case: a plain property lookup on an object finds the inherited
  // member of that name, which must not pass for a registered model.
  it.each<[string, unknown]>([
    ['a record without a tag', { id: 'x' }],
    ['the base class name', { _model: 'DeserializableInterface' }],
    ['a numeric tag', { _model: 5 }],
    ['a tag in the wrong case', { _model: 'servicemodel' }],
    ['a tag named like an object member', { _model: 'constructor' }],
    ['a text', 'ServiceModel'],
  ])('refuses %s', (_name, value) => {
    expect(() => globalDeserializer(value)).toThrow(new Error('Unexpected Deserializer'));
  });

  it.each(examples)('writes a %s with its tag first and rebuilds it equal', (name, model) => {
    const written = JSON.parse(JSON.stringify(model));
    // Parsing keeps the order in which the keys were written, so the first key shows what the
    // model wrote first.
    expect(Object.keys(written)[0]).toBe('_model');
    expect(written._model).toBe(name);
    const rebuilt = globalDeserializer(written);
    // `toEqual` ignores the class of an object, so the constructor is compared separately.
    expect(rebuilt?.constructor).toBe(model.constructor);
    expect(rebuilt).toEqual(model);
  });

  it('writes fields in constructor order and dates as UTC text', () => {
    // Compared as text because `toEqual` would accept the fields in another order.
    expect(JSON.stringify(window)).toBe(
      '{"_model":"OnDemandStreamModel","availableStart":"2024-03-01T10:00:00.000Z","availableStop":"2024-04-01T10:00:00.000Z",' +
        '"duration":3600000,"audioStreams":[{"_model":"AudioStreamModel","source":"https://s/live.aac","mimeValue":"audio/aac","bitRate":128}]}',
    );
  });

  it('gives a series with null fields for a record holding only the tag', () => {
    const rebuilt = globalDeserializer({ _model: 'SeriesModel' });
    expect(rebuilt).toBeInstanceOf(SeriesModel);
    // Undefined values would pass this filter too and fail the test, so absent fields have to come
    // back as null.
    expect(Object.entries(rebuilt!).filter(([key, value]) => key !== '_model' && value !== null)).toEqual([]);
  });

  it('copies an instance into new instances down to the nested models', () => {
    // The instance goes in directly, without JSON: its own `_model` field serves as the tag.
    const copy = globalDeserializer(station) as ServiceModel;
    expect(copy).toEqual(station);
    expect(copy).not.toBe(station);
    // Equality alone would not reveal a nested stream shared between the copy and the original.
    expect(copy.audioStreams![0]).not.toBe(stream);
    expect(copy.categories![0]).toBeInstanceOf(CategoryModel);
  });

  it('fails a whole station when one stream has no tag', () => {
    const written = JSON.parse(JSON.stringify(station));
    // The parsed copy takes the extra stream, so the shared station stays unchanged. The error of
    // the nested record reaches the caller; the stream is not silently dropped.
    written.audioStreams.push({ source: 'https://s/b.mp3' });
    expect(() => globalDeserializer(written)).toThrow('Unexpected Deserializer');
  });

  it('keeps a null element of a written category list', () => {
    const written = { ...JSON.parse(JSON.stringify(station)), categories: [null, { _model: 'CategoryModel', href: 'h', name: 'n' }] };
    // Rebuilding keeps the null in its place, unlike extraction from a service record, which skips
    // null genres.
    expect((globalDeserializer(written) as ServiceModel).categories).toEqual([null, new CategoryModel('h', 'n')]);
  });

  it('writes an invalid window start as null and rebuilds it as the time 0', () => {
    // JSON has no form for an invalid date and writes null, which reads back as the time 0. This
    // round trip therefore does not return the value that went in.
    const written = JSON.parse(JSON.stringify(new OnDemandStreamModel(new Date(NaN), new Date(5))));
    expect(written.availableStart).toBeNull();
    const rebuilt = globalDeserializer(written) as OnDemandStreamModel;
    expect(rebuilt.availableStart).toEqual(new Date(0));
    // An absent stored date gives the invalid date.
    expect(Number.isNaN((globalDeserializer({ _model: 'ScheduleModel' }) as ScheduleModel).scheduledStart!.getTime())).toBe(true);
  });

  it('brings a stored rule-breaking value back as null', () => {
    // The number 7 is no text id and 0 is not accepted as a height, so each becomes null on its
    // own while the valid name survives.
    const rebuilt = globalDeserializer({ _model: 'ServiceModel', id: 7, coverHeight: 0, name: 'ok' }) as ServiceModel;
    expect([rebuilt.id, rebuilt.coverHeight, rebuilt.name]).toEqual([null, null, 'ok']);
  });

  it('fails a device rebuild whose identifier was lost', () => {
    // An empty device identifier makes the rebuild throw, where the station above merely got a
    // null id.
    expect(() => globalDeserializer({ _model: 'DeviceModel', id: '' })).toThrow('DeviceModel Error: empty identifier');
  });

  it('keeps a stored stream address as it is, escapes included', () => {
    // Decoded once at extraction: "%2520" became "%20" and must not turn into a blank after a restart.
    const decodedOnce = new AudioStreamModel('https://s/a%2520b.mp3');
    // The constructor decodes once: "%25" becomes "%", which leaves "%20" in the address.
    expect(decodedOnce.source).toBe('https://s/a%20b.mp3');
    expect((rebuild(decodedOnce) as AudioStreamModel).source).toBe('https://s/a%20b.mp3');
    // "%zz" cannot be decoded, so getting it back unchanged shows that rebuilding makes no attempt
    // to.
    expect((globalDeserializer({ _model: 'AudioStreamModel', source: 'https://s/%zz' }) as AudioStreamModel).source).toBe('https://s/%zz');
  });

  it('reads listening statistics by the names it writes, and the snake_case names of older records', () => {
    expect((rebuild(new ListeningInfoModel(1, 2, 3, 4, 5, 6, false)) as ListeningInfoModel).sessionCount).toBe(3);
    const older = globalDeserializer({ _model: 'ListeningInfoModel', total_minutes: 9, last_listen_minutes: 8, shared: true });
    // The older names fill the first and sixth arguments; the fields the record lacks must equal
    // those of a model built without them.
    expect(older).toEqual(new ListeningInfoModel(9, undefined, undefined, undefined, undefined, 8, true));
  });

  it('turns stored now-playing times back into dates and keeps null ones', () => {
    const item = new ServiceMetadataModel('PI', 'tn1', 't', 's', 'c', false, new Date(1000), null);
    const rebuilt = rebuild(item) as ServiceMetadataModel;
    expect(rebuilt.startTime).toEqual(new Date(1000));
    // A null time stays null here, whereas a null window start of an on-demand stream becomes the
    // time 0.
    expect(rebuilt.stopTime).toBeNull();
  });

  it('serves the changed copy and the tagged record of other parts', () => {
    // Spreading copies the fields, tag included, but loses the class; the tag is what lets the
    // plain copy become a station again.
    const changed = globalDeserializer({ ...station, audioStreams: [] }) as ServiceModel;
    expect(changed).toBeInstanceOf(ServiceModel);
    expect(changed.audioStreams).toEqual([]);
    expect(changed.name).toBe('Radio One');

    const handedBack: Record<string, unknown> = JSON.parse(JSON.stringify(station));
    delete handedBack._model;
    // Deleting and setting the tag again moves it to the end of the record, so this shows that
    // reading does not depend on its position.
    handedBack._model = 'ServiceModel';
    expect(globalDeserializer(handedBack)).toEqual(station);
  });
});
