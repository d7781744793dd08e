// Content client benchmark: the 10,000-station catalogue from the local backend, call to models in APIStore,
// against fetching the same bytes and JSON.parse alone, in one run.
// Run: node bench/api.bench.mjs   (loads the TypeScript through Vite's module runner)
import { runnerImport } from 'vite';

await runnerImport(new URL('./apiBenchmark.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
  define: { __DEV__: 'false', global: 'globalThis' },
});
