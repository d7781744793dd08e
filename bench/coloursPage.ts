// The page of bench/colours.bench.mjs: the web platform against a local backend, one forced catalogue
// refresh from the call to the stored and written catalogue, with every long main-thread task seen meanwhile.
import '../src/core/entry/installWeb';
import { platform } from '../src/platform';
import { FetchHttpClient } from '../src/platform/http/web';

/** The colour a cover that cannot be read stands in with. */
const FALLBACK_RED = '#CC0033';

interface Round {
  ms: number;
  longestTaskMs: number;
  longTasks: number;
  stations: number;
  /** Stations that got the stand-in red: a cover that could not be read. */
  unread: number;
  /** Of the longest task, the time spent parsing and writing texts of a megabyte or more. */
  longestTaskJsonMs: { parse: number; stringify: number };
}

// Large JSON texts are timed, so that the longest task can be told apart: the answer's parse, or the store's write.
const jsonSpans: { kind: 'parse' | 'stringify'; start: number; ms: number }[] = [];
const { parse, stringify } = JSON;
JSON.parse = function timedParse(this: JSON, ...args: Parameters<typeof parse>) {
  const start = performance.now();
  const value = parse.apply(this, args);
  if (typeof args[0] === 'string' && args[0].length >= 1_000_000) jsonSpans.push({ kind: 'parse', start, ms: performance.now() - start });
  return value;
} as typeof parse;
JSON.stringify = function timedStringify(this: JSON, ...args: Parameters<typeof stringify>) {
  const start = performance.now();
  const text = stringify.apply(this, args);
  if (typeof text === 'string' && text.length >= 1_000_000) jsonSpans.push({ kind: 'stringify', start, ms: performance.now() - start });
  return text;
} as typeof stringify;

declare global {
  interface Window {
    refreshCatalogue: () => Promise<Round>;
  }
}

const backend = new URLSearchParams(location.search).get('backend') ?? '';

async function setUp() {
  const { API, COUNTRY_FEATURES, FIREBASE_DEFAULT_COUNTRIES } = await import('../src/constants');
  // the app's addresses, with the host moved to the backend of this round
  const moved = (url: string) => url.replace(API.BASE_URL, `${backend}/meta`);
  (platform() as { http: unknown }).http = new FetchHttpClient(() => (input, init) => fetch(moved(String(input)), init));
  await import('../src/core/HandlerRegistry');
  const { SharedInstance: api } = await import('../src/core/APIHandler');
  const { APIStore, GlobalStore } = await import('../src/stores');
  const global = GlobalStore.getState();
  global.setCountriesAvailable([...FIREBASE_DEFAULT_COUNTRIES]);
  global.setCountry('FR');
  global.setFeatures([...COUNTRY_FEATURES.LIST.FR]);
  api.countryCode = '250';
  await api.hasHydrated();
  // the catalogue views are rebuilt on every stored catalogue, as after a start
  api.initializeAllServicesListener();
  return { api, APIStore };
}

const ready = setUp();

window.refreshCatalogue = async () => {
  const { api, APIStore } = await ready;
  const tasks: { start: number; ms: number }[] = [];
  jsonSpans.length = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, ms: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  const stations = await api.getServices(true);
  await APIStore.persistence.settled();
  const ms = performance.now() - start;
  // long tasks are reported after they end: give the last one a turn to arrive
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  const longest = tasks.reduce((most, task) => (task.ms > most.ms ? task : most), { start: 0, ms: 0 });
  const within = (kind: 'parse' | 'stringify') =>
    jsonSpans
      .filter((span) => span.kind === kind && span.start >= longest.start && span.start < longest.start + longest.ms)
      .reduce((sum, span) => sum + span.ms, 0);
  return {
    ms,
    longestTaskMs: longest.ms,
    longTasks: tasks.length,
    stations: stations?.length ?? 0,
    unread: stations?.filter((station) => station.colour === FALLBACK_RED).length ?? 0,
    longestTaskJsonMs: { parse: within('parse'), stringify: within('stringify') },
  };
};
