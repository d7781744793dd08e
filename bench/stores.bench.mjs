// Stores benchmark: the content cache store with 10,000 stations, 5,000 series and 20,000 episodes.
// Run: node bench/stores.bench.mjs   (loads the TypeScript through Vite's module runner)
import { runnerImport } from 'vite';

await runnerImport(new URL('./storesBenchmark.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
  define: { __DEV__: 'false', global: 'globalThis' },
});
