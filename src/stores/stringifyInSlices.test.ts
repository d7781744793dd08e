import { describe, expect, it } from 'vitest';
import { loadAPIState } from './APIStore';
import { ABANDONED, newSlicePace, stringifyInSlices } from './stringifyInSlices';

const stream = (id: string, rate: number) => ({ _model: 'AudioStreamModel', source: `https://s/${id}.aac`, mimeValue: 'audio/aac', bitRate: rate });
const category = (i: number) => ({ _model: 'CategoryModel', href: `/genres/${i % 7}`, name: `Genre "${i % 7}" \u2028` });

/** A content store state of real models (stations, series map, episodes by station and series), as after a load. */
function modelState(stations: number) {
  const allSeries: Record<string, unknown> = {};
  const seriesEpisodes: Record<string, Record<string, unknown>> = {};
  for (let s = 0; s < 40; s += 1) {
    allSeries[`se${s}-tn${s % 3}`] = { _model: 'SeriesModel', id: `se${s}`, name: `Series ${s}`, tnId: `tn${s % 3}`, categories: [category(s)] };
    (seriesEpisodes[`tn${s % 3}`] ??= {})[`se${s}`] = Array.from({ length: 3 }, (_, e) => ({
      _model: 'EpisodeModel',
      id: `ep${s}-${e}`,
      name: `Episode ${e}`,
      onDemandStreams: [{ _model: 'OnDemandStreamModel', duration: 1800, audioStreams: [stream(`ep${s}-${e}`, 128)] }],
    }));
  }
  const text = JSON.stringify({
    state: {
      allServices: Array.from({ length: stations }, (_, i) => ({
        _model: 'ServiceModel',
        id: `tn${i}`,
        name: `Station ${i} \ud83d\udcfb`,
        audioStreams: [stream(`tn${i}`, 128), stream(`tn${i}-lq`, 48)],
        categories: [category(i)],
        coverHeight: 600,
      })),
      allSeries,
      seriesEpisodes,
      queryList: ['news'],
      lastServicesUpdateMilliseconds: 1_700_000_000_000,
    },
  });
  return { ...loadAPIState(text), hasHydrated: true };
}

/** Serialised with a pause after every entry (or, with a long budget, in long runs), counting the pauses. */
async function sliced(value: unknown, budgetMs = 0) {
  let pauses = 0;
  const text = await stringifyInSlices(value, { budgetMs, pause: async () => void (pauses += 1) });
  return { text, pauses };
}

const keyed = { toJSON: (key: string) => `at ${key}` };

/** Members of a large map: absent ones first (a run of them writes nothing), then dated and keyed ones. */
const manyMembers = Object.fromEntries(
  Array.from({ length: 60 }, (_, i) => [`m${i}`, i < 20 ? undefined : i % 3 === 0 ? keyed : { at: new Date(i * 1000) }]),
);

describe('stringifyInSlices', () => {
  it('gives exactly the text of JSON.stringify for a model-laden store record, over many slices', async () => {
    const state = modelState(300) as Record<string, unknown>;
    // what live states hold besides models: absent values, numbers JSON cannot write, dates, odd keys
    const services = state.allServices as Record<string, unknown>[];
    services[3]!.colour = undefined;
    services[4]!.coverWidth = Number.NaN;
    services[5]!.coverHeight = Number.POSITIVE_INFINITY;
    services[6]!.coverLowWidth = -0;
    Object.assign(state, {
      alarmTime: new Date(Date.UTC(2024, 4, 1, 6, 30)),
      notSet: undefined,
      handler: () => undefined,
      marker: Symbol('m'),
      sparse: [1, , undefined, () => 0, Number.NEGATIVE_INFINITY], // eslint-disable-line no-sparse-arrays
      oddKeys: { ['__proto__']: 1, '': 'empty key', 'quote"key': '\u0000\ud800', 7: 'index-like', ...manyMembers },
      big: Array.from({ length: 70 }, (_, i) => (i % 5 === 0 ? undefined : i % 5 === 1 ? null : { n: i, d: new Date(i) })),
      wrapped: [new Number(3), new String('s'), new Boolean(false)],
      wrappedText: new String('a wrapped text longer than thirty-two characters'),
    });
    const record = { state, version: 0 };
    const expected = JSON.stringify(record);
    const { text, pauses } = await sliced(record);
    expect(text).toBe(expected);
    expect(pauses).toBeGreaterThan(300);
    expect((await sliced(record, 60_000)).text).toBe(expected);
  });

  it('calls toJSON with the key its holder gives, on values written whole and on the record itself', async () => {
    const hidden = { toJSON: () => undefined };
    const value = { outer: { list: Array.from({ length: 40 }, () => keyed), one: keyed, gone: hidden }, last: keyed };
    for (const budget of [0, 60_000]) expect((await sliced(value, budget)).text).toBe(JSON.stringify(value));
    expect((await sliced(keyed)).text).toBe(JSON.stringify(keyed));
    expect((await sliced(hidden)).text).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a text', 'a "quoted" text'],
    ['null', null],
    ['undefined', undefined],
    ['an empty record', {}],
    ['an empty list', []],
  ])('writes %s as JSON.stringify does', async (_, value) => {
    expect((await sliced(value)).text).toBe(JSON.stringify(value));
  });

  it('fails as JSON.stringify does on a circle or a BigInt, through large and small containers', async () => {
    const circle: unknown[] = Array.from({ length: 50 }, (_, i) => i);
    circle.push(circle);
    const deep: Record<string, unknown> = { small: {} };
    (deep.small as Record<string, unknown>).back = deep;
    await expect(stringifyInSlices({ circle })).rejects.toThrow(TypeError);
    await expect(stringifyInSlices(deep)).rejects.toThrow(TypeError);
    await expect(stringifyInSlices({ state: { count: BigInt(1) } })).rejects.toThrow(TypeError);
  });

  it('writes a member that the last walk showed to take less than a slice in one call, and learns each walk', async () => {
    const record = (n: number) => ({ state: modelState(n), version: 0 });
    // a clock that moves 1 ms at each reading: a slice of 5 ms holds a few engine calls
    let clock = 0;
    const walk = async (value: unknown, pace = newSlicePace()) => {
      let pauses = 0;
      const text = await stringifyInSlices(value, { budgetMs: 5, now: () => (clock += 1), pace, pause: async () => void (pauses += 1) });
      return { text, pauses };
    };
    const pace = newSlicePace();
    const first = await walk(record(200), pace);
    expect(first.text).toBe(JSON.stringify(record(200)));
    const servicesText = (n: number) => JSON.stringify((record(n).state as Record<string, unknown>).allServices).length;
    expect(pace.memberSizes.get('allServices')).toBeGreaterThan(servicesText(200) * 0.9);
    // as if the engine were fast: every member known from the last walk now takes one call
    pace.bytesPerMs = 1e9;
    const second = await walk(record(210), pace);
    expect(second.text).toBe(JSON.stringify(record(210)));
    expect(first.pauses).toBeGreaterThan(5);
    expect(second.pauses).toBeLessThan(first.pauses / 3);
    // learnt again from this walk, with the member's new length
    expect(pace.bytesPerMs).toBeLessThan(1e9);
    expect(pace.memberSizes.get('allServices')).toBe(servicesText(210));
  });

  it('stops at a pause when asked to, and runs in one go within its budget', async () => {
    const record = { state: modelState(100), version: 0 };
    let asked = 0;
    const dropped = await stringifyInSlices(record, { budgetMs: 0, pause: async () => undefined, abandon: () => ++asked >= 3 });
    expect(dropped).toBe(ABANDONED);
    expect(asked).toBe(3);
    let pauses = 0;
    const text = await stringifyInSlices(record, { budgetMs: 60_000, pause: async () => void (pauses += 1) });
    expect([text, pauses]).toEqual([JSON.stringify(record), 0]);
  });
});
