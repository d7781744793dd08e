// The page of bench/colours.bench.mjs: the web platform against a local backend, one forced catalogue
// refresh from the call to the stored and written catalogue, with every long main-thread task seen meanwhile.
import '../src/platform/installWeb';
import { platform } from '../src/platform';
import { FetchHttpClient } from '../src/platform/http/web';

interface Round {
  ms: number;
  longestTaskMs: number;
  longTasks: number;
  stations: number;
}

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
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  const stations = await api.getServices(true);
  await APIStore.persistence.settled();
  const ms = performance.now() - start;
  // long tasks are reported after they end: give the last one a turn to arrive
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { ms, longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length, stations: stations?.length ?? 0 };
};
