// Measures the content cache store's load and writes; runs when loaded by bench/stores.bench.mjs.
import { installMemoryPlatform } from '../src/platform/testing';
import { PlainStorage } from './PlainStorage';
import { collectGarbage, ms, ratio, reportMedians } from './figures';
import { rounds } from './report.mjs';

const STATIONS = 10_000;
const SERIES = 5_000;
const EPISODES_PER_SERIES = 4;
const ROUNDS = rounds(25);
const WARM_UP = rounds(3, 1);

const stream = (id: string, kind: string, rate: number) => ({
  _model: 'AudioStreamModel',
  source: `https://stream.example/${id}/${kind}.aac`,
  mimeValue: 'audio/aac',
  bitRate: rate,
});

const category = (i: number) => ({ _model: 'CategoryModel', href: `/genres/${i % 40}`, name: `Genre ${i % 40}` });

function station(i: number) {
  const id = `tn${100000 + i}`;
  return {
    _model: 'ServiceModel',
    id,
    name: `Station ${i}`,
    audioStreams: [stream(id, 'hq', 128), stream(id, 'lq', 48), stream(id, 'hls', 96)],
    cover: `https://img.example/${id}/600.png`,
    description: `The sound of station number ${i}, broadcasting news, music and talk around the clock.`,
    colour: '#1A2B3C',
    alphanumericKey: String.fromCharCode(65 + (i % 26)),
    webview: `https://web.example/${id}`,
    categories: [category(i), category(i + 7)],
    coverLow: `https://img.example/${id}/128.png`,
    coverHeight: 600,
    coverWidth: 600,
  };
}

function series(i: number) {
  return {
    _model: 'SeriesModel',
    id: `se${i}`,
    name: `Series ${i}`,
    cover: `https://img.example/series/${i}.png`,
    description: `Every episode of series ${i}, with interviews and reports.`,
    tnId: `tn${100000 + (i % STATIONS)}`,
    serviceName: `Station ${i % STATIONS}`,
    categories: [category(i)],
    colour: '#334455',
  };
}

function episode(s: number, e: number) {
  const id = `ep${s}-${e}`;
  return {
    _model: 'EpisodeModel',
    id,
    name: `Episode ${e} of series ${s}`,
    cover: `https://img.example/episodes/${id}.png`,
    description: `Episode ${e}: the week's stories, told by the people who lived them.`,
    tnId: `tn${100000 + (s % STATIONS)}`,
    seriesId: `se${s}`,
    onDemandStreams: [
      {
        _model: 'OnDemandStreamModel',
        availableStart: '2024-05-01T10:00:00.000Z',
        availableStop: '2025-05-01T10:00:00.000Z',
        duration: 1800,
        audioStreams: [stream(id, 'od', 128)],
      },
    ],
  };
}

function storedState() {
  const allSeries: Record<string, unknown> = {};
  const seriesEpisodes: Record<string, Record<string, unknown[]>> = {};
  for (let s = 0; s < SERIES; s++) {
    const record = series(s);
    allSeries[`${record.id}-${record.tnId}`] = record;
    const bySeries = (seriesEpisodes[record.tnId] ??= {});
    bySeries[record.id] = Array.from({ length: EPISODES_PER_SERIES }, (_, e) => episode(s, e));
  }
  return {
    allServices: Array.from({ length: STATIONS }, (_, i) => station(i)),
    allSeries,
    seriesEpisodes,
    lastServicesUpdateMilliseconds: 1_700_000_000_000,
    queryList: ['news', 'jazz'],
    hasHydrated: true,
  };
}

async function runStoresBenchmark(): Promise<void> {
  const memory = installMemoryPlatform();
  const storage = new PlainStorage();
  memory.storage = storage as never;
  const { createAPIStore, apiStorageKey, loadAPIState } = await import('../src/stores/APIStore');

  const text = JSON.stringify({ state: storedState(), version: 0 });
  const samples = { parse: [] as number[], step: [] as number[], load: [] as number[], loadAndWrite: [] as number[], stringify: [] as number[], setters: [] as number[] };

  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    storage.data.set(apiStorageKey, text);
    storage.writes = 0;
    collectGarbage();
    let start = performance.now();
    JSON.parse(text);
    const parse = performance.now() - start;

    collectGarbage();
    start = performance.now();
    loadAPIState(text);
    const step = performance.now() - start;

    collectGarbage();
    start = performance.now();
    const store = createAPIStore();
    // the moment the load callback has run; the write-back it asked for follows
    const loadedAt = await new Promise<number>((resolve) => {
      const persistApi = (store as unknown as { persist: { onFinishHydration: (cb: () => void) => void } }).persist;
      persistApi.onFinishHydration(() => resolve(performance.now()));
    });
    const load = loadedAt - start;
    await store.persistence.settled();
    const loadAndWrite = performance.now() - start;
    if (store.getState().allServices?.length !== STATIONS) throw new Error('load failed');
    // a load that changes nothing stored writes nothing back
    const writtenBack = storage.writes;

    collectGarbage();
    start = performance.now();
    JSON.stringify({ state: store.getState(), version: 0 });
    const stringify = performance.now() - start;

    collectGarbage();
    start = performance.now();
    const state = store.getState();
    for (let i = 0; i < 100; i++) {
      if (i % 2 === 0) state.setLastServicesUpdateMilliseconds(1_700_000_000_000 + i);
      else state.setQueryList([`query ${i}`, 'news']);
    }
    await store.persistence.settled();
    const setters = performance.now() - start;
    if (!storage.data.get(apiStorageKey)?.includes('query 99')) throw new Error('latest state not stored');

    if (round < WARM_UP) continue;
    if (writtenBack !== 0) throw new Error(`the load wrote ${writtenBack} times`);
    samples.parse.push(parse);
    samples.step.push(step);
    samples.load.push(load);
    samples.loadAndWrite.push(loadAndWrite);
    samples.stringify.push(stringify);
    samples.setters.push(setters);
  }

  console.log(`APIStore: ${STATIONS} stations, ${SERIES} series, ${SERIES * EPISODES_PER_SERIES} episodes; stored text ${(text.length / 1e6).toFixed(1)} MB; median of ${ROUNDS} rounds`);
  console.log(`JSON.parse of the stored text       ${ms(samples.parse)} ms (baseline a)`);
  console.log(`load step alone (parse and models)  ${ms(samples.step)} ms  ratio ${ratio(samples.step, samples.parse)}`);
  console.log(`load to hasHydrated                 ${ms(samples.load)} ms  ratio ${ratio(samples.load, samples.parse)}`);
  console.log(`load and any write-back (none)      ${ms(samples.loadAndWrite)} ms  ratio ${ratio(samples.loadAndWrite, samples.parse)} (goal <= 2.5)`);
  console.log(`JSON.stringify of the state         ${ms(samples.stringify)} ms (baseline b)`);
  console.log(`100 setter calls, stored            ${ms(samples.setters)} ms  ratio ${ratio(samples.setters, samples.stringify)} (goal <= 3)`);
  reportMedians('content cache load and write-back vs JSON.parse of its text', samples.loadAndWrite, samples.parse, { ratio: 2.5 });
  reportMedians('100 content cache setter calls, stored, vs one JSON.stringify', samples.setters, samples.stringify, { ratio: 3 });
}

// Runs while the module loads: the module runner closes once loading completes.
await runStoresBenchmark();
