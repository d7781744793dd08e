// Player tick benchmark: one progress report of a playing episode handled end to end (the
// store's write included), against one JSON.stringify of the player's state, same run.
// Run: node bench/playerTick.bench.mjs   (loads the TypeScript through Vite's module runner)
import { runnerImport } from 'vite';

// the benchmark runs, and reports its figure, while its module loads
await runnerImport(new URL('./playerTickBenchmark.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
  define: { __DEV__: 'false', global: 'globalThis' },
});
