// Companion feeds benchmark: every feed the app writes after a refresh of 10,000 stations (the car,
// watch and wear feeds on memory stand-ins), against one JSON.stringify of the same catalogue, in one run.
// Run: node bench/companions.bench.mjs   (loads the TypeScript through Vite's module runner)
import { runnerImport } from 'vite';

await runnerImport(new URL('./companionsBenchmark.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
  define: { __DEV__: 'false', global: 'globalThis' },
});
