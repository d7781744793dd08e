import { afterEach, describe, expect, it, vi } from 'vitest';
import * as lookup from './getTranslationField';
import * as utils from './index';
import { _objectNestedAssign } from './_objectNestedAssign';
import { capitalize } from './capitalize';
import { clamp } from './clamp';
import { getBasedOnTranslation } from './getBasedOnTranslation';

vi.mock('./getTranslationField', () => ({
  getTranslationField: vi.fn((_key: string, defaultText: string) => defaultText),
}));

afterEach(() => {
  vi.mocked(lookup.getTranslationField).mockClear();
});

describe('getBasedOnTranslation', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    ['GEO', null],
    [[], ''],
    [['GEO'], 'Based on your location'],
    [['PODCASTAFFINITY'], ''],
    [['UNKNOWN'], ''],
    [['TRENDING', 'AFFINITY'], 'Based on: Trending, History'],
    [['TRENDING', 'PODCASTAFFINITY'], 'Based on: Trending'],
    [['PODCASTAFFINITY', 'TRENDING', 'toString', 'GEO'], 'Based on: Trending, Location'],
    [['PODCASTAFFINITY', 'UNKNOWN'], ''],
  ])('%j gives %j', (factors, label) => {
    expect(getBasedOnTranslation(factors)).toBe(label);
  });

  it('looks the texts up by their translation keys', () => {
    vi.mocked(lookup.getTranslationField).mockImplementation((key) => `<${key}>`);
    expect(getBasedOnTranslation(['GEO', 'ONDEMAND'])).toBe('<recommended_tag_multiple_description_prefix>: <recommended_tag_local>, <recommended_tag_catchup>');
    expect(getBasedOnTranslation(['MUSICMATCH'])).toBe('<recommended_tag_music_description>');
  });
});

describe('text and number helpers', () => {
  it.each([
    ['back', 'Back'],
    ['', ''],
    ['élan', 'Élan'],
    ['A', 'A'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0, 0, 10, 0],
  ])('clamp(%d, %d, %d) is %d', (value, lower, upper, result) => {
    expect(clamp(value, lower, upper)).toBe(result);
  });
});

describe('_objectNestedAssign', () => {
  const defaults = () => ({
    insights: { region: 'eu-west-1', stream: 'x', retries: [1, 2] },
    audio_player: { min_buffer: 15, nested: { a: 1, b: 2 } },
    flag: true,
  });

  it('merges records to any depth, replaces everything else, and adds new members', () => {
    const base = defaults();
    const result = _objectNestedAssign(base, {
      insights: { region: 'us-east-1', retries: [9] },
      audio_player: { nested: { b: 3 } },
      flag: false,
      service_metadata: { polling: 10000 },
    });
    expect(result).toEqual({
      insights: { region: 'us-east-1', stream: 'x', retries: [9] },
      audio_player: { min_buffer: 15, nested: { a: 1, b: 3 } },
      flag: false,
      service_metadata: { polling: 10000 },
    });
  });

  it('changes neither argument and shares no containers with them', () => {
    const base = defaults();
    const override = { insights: { region: 'us-east-1' }, extra: { list: [1] } };
    const result = _objectNestedAssign(base, override) as Record<string, any>;
    expect(base).toEqual(defaults());
    expect(override).toEqual({ insights: { region: 'us-east-1' }, extra: { list: [1] } });
    result.audio_player.nested.a = 99;
    result.insights.retries.push(3);
    result.extra.list.push(2);
    expect(base).toEqual(defaults());
    expect(override.extra.list).toEqual([1]);
  });

  it.each([null, undefined])('gives a copy of the base for a %s override', (override) => {
    const base = defaults();
    const result = _objectNestedAssign(base, override);
    expect(result).toEqual(base);
    expect(result).not.toBe(base);
  });

  it('keeps the base member under a null override member and ignores a prototype key', () => {
    const override = JSON.parse('{"insights": null, "__proto__": {"polluted": true}, "audio_player": {"__proto__": {"polluted": true}}}');
    const result = _objectNestedAssign(defaults(), override) as Record<string, any>;
    expect(result.insights).toEqual(defaults().insights);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(result.polluted).toBeUndefined();
    expect(result.audio_player.polluted).toBeUndefined();
  });
});

describe('the shared utilities module', () => {
  it('offers exactly its listed names', () => {
    expect(Object.keys(utils).sort()).toEqual(
      [
        '_objectNestedAssign', 'capitalize', 'clamp', 'convertColor', 'getBasedOnTranslation', 'getColorFromImage',
        'getDarkenColorFromOpaqueStyle', 'getDateKey', 'getFormattedDate', 'getFormattedTime', 'getMinutesFromMilliseconds',
        'getMinutesFromTwoDate', 'getWeekdayTranslationKey', 'getYYYYMMDD', 'initializeLogger', 'isToday', 'isYesterday',
        'secondsToHHMMSS', 'updateItemWithColour', 'getWebviewPostMessageFromKey',
      ].sort(),
    );
  });
});
