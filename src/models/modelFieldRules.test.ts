import { describe, expect, it } from 'vitest';
import {
  AudioStreamModel,
  DeviceModel,
  DownloadModel,
  EpisodeModel,
  GeolocationModel,
  OnDemandStreamModel,
  RecommendedServiceModel,
  SeriesModel,
  ServiceMetadataModel,
  ServiceModel,
} from './index';

const station = (overrides: Partial<Record<number, unknown>>) => {
  const args: unknown[] = Array.from({ length: 16 }, (_, i) => overrides[i]);
  return new ServiceModel(...args);
};

describe('constructor field rules', () => {
  const series = new SeriesModel('s1');
  const player = { externalPlaybackUrl: 'https://ext', fallbackAudio: 'https://alert.mp3', fallbackAudioMime: 'audio/mpeg' };

  it.each<[string, () => unknown, unknown]>([
    ['a numeric station id is refused', () => station({ 0: 42 }).id, null],
    ['an empty name is refused', () => station({ 1: '' }).name, null],
    ['a name of blanks is kept', () => station({ 1: '  ' }).name, '  '],
    ['a stream list that is not a list is null, not empty', () => station({ 2: 'x' }).audioStreams, null],
    ['an image height of 0 is refused', () => station({ 12: 0 }).coverHeight, null],
    ['an image height of 600 is kept', () => station({ 12: 600 }).coverHeight, 600],
    ['an image width given as text is refused', () => station({ 13: '600' }).coverWidth, null],
    ['an external player without an alert address is refused', () => station({ 8: { ...player, fallbackAudio: null } }).externalPlayer, null],
    ['an external player with an empty address is refused', () => station({ 8: { ...player, externalPlaybackUrl: '' } }).externalPlayer, null],
    ['a bit rate of -1 is refused', () => new AudioStreamModel('a', 'm', -1).bitRate, null],
    ['a bit rate of 0 is kept', () => new AudioStreamModel('a', 'm', 0).bitRate, 0],
    ['a bit rate of NaN is refused', () => new AudioStreamModel('a', 'm', NaN).bitRate, null],
    ['an on-demand duration of 0 is kept', () => new OnDemandStreamModel(undefined, undefined, 0).duration, 0],
    ['a date given as text is refused by the date rule', () => new OnDemandStreamModel('2024-01-01T00:00:00Z').availableStart, null],
    ['a record shaped like a station is not a station', () => new RecommendedServiceModel('r', [], { _model: 'ServiceModel', id: 'x' }).service, null],
    ['a download jobId of 0 is kept', () => new DownloadModel('u', 'p', 0).jobId, 0],
    ['a download of a series keeps no data', () => new DownloadModel('u', 'p', 1, 0, 0, 0, 'id', series).data, null],
    ['a latitude given as text is refused', () => new GeolocationModel(null, 1, '48.1', 'x').latitude, null],
    ['a place named by the empty text keeps it', () => new GeolocationModel(null, 1, 2, '').name, ''],
    ['a now-playing item without isSong is not a song', () => new ServiceMetadataModel('PI', 'tn').isSong, false],
    ['a now-playing kind outside the three is kept', () => new ServiceMetadataModel('OTHER').type, 'OTHER'],
    ['a device type outside the table is refused', () => new DeviceModel('d', 'v', 'n', 'm', 'airplay').type, null],
    ['a Cast device type is kept', () => new DeviceModel('d', 'v', 'n', 'm', 'chromecast').type, 'chromecast'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps the very external-player record it was given', () => {
    expect(station({ 8: player }).externalPlayer).toBe(player);
  });

  it('keeps an invalid date as an invalid date', () => {
    const window = new OnDemandStreamModel(new Date(NaN));
    expect(window.availableStart).toBeInstanceOf(Date);
    expect(Number.isNaN(window.availableStart!.getTime())).toBe(true);
  });

  it('gives every field null when built without arguments', () => {
    expect(Object.values(new EpisodeModel()).slice(1).every((value) => value === null)).toBe(true);
  });
});

describe('AudioStreamModel address decoding', () => {
  it.each([
    ['https://host/a%20b.mp3', 'https://host/a b.mp3'],
    ['https://host/a%2Fb.mp3', 'https://host/a%2Fb.mp3'],
    ['https://host/%C3%A9t%C3%A9', 'https://host/été'],
  ])('decodes %s', (address, expected) => {
    expect(new AudioStreamModel(address).source).toBe(expected);
  });

  it.each(['https://host/%zz', 'https://host/100%', 'https://host/%C3'])('fails on %s with a URIError', (address) => {
    expect(() => new AudioStreamModel(address)).toThrow(URIError);
  });
});

describe('DownloadModel operations', () => {
  it('moves progress without a rule and keeps its path against an empty text', () => {
    const download = new DownloadModel('u', '/episodes/a.mp3', 1, 0);
    download.setProgress(55);
    download.setPath('');
    expect(download.progress).toBe(55);
    expect(download.path).toBe('/episodes/a.mp3');
    download.setPath('/episodes/b.mp3');
    expect(download.path).toBe('/episodes/b.mp3');
  });
});

describe('DeviceModel', () => {
  it.each([[''], [undefined], [7]])('refuses the identifier %j', (id) => {
    expect(() => new DeviceModel(id)).toThrow('DeviceModel Error: empty identifier');
  });
});
