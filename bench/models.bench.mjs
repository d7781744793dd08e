// Models benchmark: extraction, writing and rebuilding of 10,000 stations against JSON.parse.
// Run: node bench/models.bench.mjs   (loads the TypeScript through Vite's module runner)
import { runnerImport } from 'vite';

await runnerImport(new URL('./modelsBenchmark.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
  define: { __DEV__: 'false', global: 'globalThis' },
});
