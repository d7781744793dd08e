// Measures the catalogue request from call to models in APIStore; runs when loaded by bench/api.bench.mjs.
import { startBackend } from '../dev-backend/server.mjs';
import { installMemoryPlatform } from '../src/platform/testing';
import { ms, ratio, reportMedians } from './figures';
import { rounds } from './report.mjs';

const STATIONS = 10_000;
const ROUNDS = rounds(10);
const WARM_UP = rounds(3, 1);

async function main(): Promise<void> {
  const platform = installMemoryPlatform();
  const backend = await startBackend({ port: 0, stations: STATIONS, env: {} });
  try {
    const { API } = await import('../src/constants/api');
    const { FetchHttpClient } = await import('../src/platform/http/web');
    const { basicAuthorization } = await import('../src/platform/http/HttpClientBase');
    const { APIStore } = await import('../src/stores/APIStore');
    const { SharedInstance: api } = await import('../src/core/APIHandler');

    // the app's addresses, with the host moved to this backend
    const moved = (url: string) => url.replace(API.BASE_URL, `${backend.url}/meta`);
    (platform as { http: unknown }).http = new FetchHttpClient(() => (input, init) => fetch(moved(String(input)), init));
    api.countryCode = '250';
    await api.hasHydrated();

    const url = moved(`${API.BASE_URL}/250//metadata/api/v5/services?imgWidth=600,128`);
    const authorization = basicAuthorization(API.USERNAME, API.KEY);
    const samples = { baseline: [] as number[], catalogue: [] as number[], bytes: 0 };

    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      let start = performance.now();
      const text = await (await fetch(url, { headers: { Authorization: authorization } })).text();
      const parsed = JSON.parse(text) as { services: unknown[] };
      const baseline = performance.now() - start;
      if (parsed.services.length !== STATIONS) throw new Error('The backend did not serve the whole catalogue');

      start = performance.now();
      const stations = await api.getServices(true);
      const catalogue = performance.now() - start;
      if (stations?.length !== STATIONS || APIStore.getState().allServices !== stations) throw new Error('The catalogue was not stored');
      // the store's own write runs in the background; it is let finish outside the measurement
      await APIStore.persistence.settled();

      if (round >= WARM_UP) {
        samples.baseline.push(baseline);
        samples.catalogue.push(catalogue);
        samples.bytes = text.length;
      }
    }

    console.log(`Catalogue of ${STATIONS} stations, ${(samples.bytes / 1e6).toFixed(1)} MB; median of ${ROUNDS} rounds`);
    console.log(`fetch of the same bytes and JSON.parse   ${ms(samples.baseline)} ms (baseline)`);
    console.log(
      `getServices(true) to models in APIStore  ${ms(samples.catalogue)} ms  ratio ${ratio(samples.catalogue, samples.baseline)} (goal <= 3)`,
    );
    reportMedians('catalogue fetch to models in APIStore vs fetch and JSON.parse', samples.catalogue, samples.baseline, { ratio: 3 });
  } finally {
    await backend.close();
  }
}

await main();
