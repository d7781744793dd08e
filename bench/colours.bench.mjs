// Cover colours benchmark: storing a 10,000-station catalogue with 1,000 colourless covers against the
// same catalogue with none, in chromium against the local backend; reports the time added and the
// longest main-thread task of the whole store path (parse, models, catalogue views, colours, write).
// The covers are read as the backend sends them, raster pictures (PNG, as a real image host does), and,
// for comparison, as vector pictures (SVG) of the same design through a proxy of this benchmark.
// Run: node bench/colours.bench.mjs   (CHROMIUM_PATH for the browser; BENCH_PORTS="p1,p2,p3,p4" for
// fixed ports of the two backends, the proxy and the page, else free ones)
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startBackend } from '../dev-backend/server.mjs';
import { startVectorCoverProxy } from './coloursCovers.mjs';
import { reportFigure, rounds } from './report.mjs';

const STATIONS = 10_000;
const ROUNDS = rounds(5, 1);
const ADDED_GOAL_MS = 2000;
const TASK_GOAL_MS = 100;

const root = fileURLToPath(new URL('..', import.meta.url));
const [colourlessPort = 0, colouredPort = 0, proxyPort = 0, pagePort = 0] = (process.env.BENCH_PORTS ?? '').split(',').filter(Boolean).map(Number);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const outDir = mkdtempSync(join(tmpdir(), 'tunora-colours-bench-'));
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(directory, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(directory, path);
    try {
      if (!file.startsWith(directory) || !statSync(file).isFile()) throw new Error('not found');
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const backends = [];
let proxy;
let server;
let browser;
try {
  await build({
    root,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/colours.html') } },
  });
  const colourless = await startBackend({ port: colourlessPort, stations: STATIONS, env: {} });
  const coloured = await startBackend({ port: colouredPort, stations: STATIONS, colourlessStations: false, env: {} });
  backends.push(colourless, coloured);
  proxy = await startVectorCoverProxy(colourless.url, proxyPort);
  const vector = { url: `http://127.0.0.1:${proxy.address().port}` };
  server = await serve(outDir, pagePort);
  const pageUrl = `http://127.0.0.1:${server.address().port}/bench/colours.html`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  /** One fresh page (empty storage, image cache and colour cache): a first refresh, then a second one. */
  async function round(backend) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${pageUrl}?backend=${encodeURIComponent(backend.url)}`);
    await page.waitForFunction(() => typeof window.refreshCatalogue === 'function');
    const first = await page.evaluate(() => window.refreshCatalogue());
    const again = await page.evaluate(() => window.refreshCatalogue());
    await context.close();
    if (errors.length) throw new Error(errors.join('\n'));
    if (first.stations !== STATIONS) throw new Error(`The catalogue held ${first.stations} stations, not ${STATIONS}`);
    // a cover that cannot be read is fast and red: such a round measures nothing
    if (first.unread + again.unread > 0) throw new Error(`${first.unread + again.unread} covers could not be read`);
    return { first, again };
  }

  // the backend builds each catalogue on first use: not part of the measurement
  await round(colourless);
  await round(coloured);
  const runs = { raster: [], vector: [], coloured: [] };
  for (let index = 0; index < ROUNDS; index += 1) {
    runs.coloured.push(await round(coloured));
    runs.raster.push(await round(colourless));
    runs.vector.push(await round(vector));
  }

  const ms = (list, pick) => median(list.map(pick));
  // each round's longest task (of its two refreshes), the median of rounds: the longest of all rounds is one outlier
  const roundLongest = (list) => list.map(({ first, again }) => Math.max(first.longestTaskMs, again.longestTaskMs));
  const longest = (list) => median(roundLongest(list));
  /** What the longest task of a variant's worst round spent on large JSON texts: the answer's parse, or the store's write. */
  const longestJson = (list) => {
    const rounds = list.flatMap(({ first, again }) => [first, again]);
    const { longestTaskJsonMs: json, longestTaskMs: worst } = rounds.reduce((most, round) => (round.longestTaskMs > most.longestTaskMs ? round : most));
    return `worst round ${worst.toFixed(0)} ms: parse ${json.parse.toFixed(0)} ms, write's JSON.stringify ${json.stringify.toFixed(0)} ms`;
  };
  const baseline = ms(runs.coloured, (r) => r.first.ms);
  console.log(`Catalogue of ${STATIONS} stations; median of ${ROUNDS} fresh pages each (a longest task: each page's longest, the median of pages)`);
  console.log(`no colourless cover                ${baseline.toFixed(0)} ms (baseline)`);
  console.log(`  longest main-thread task         ${longest(runs.coloured).toFixed(0)} ms (${longestJson(runs.coloured)})`);
  for (const [name, list] of [['raster', runs.raster], ['vector', runs.vector]]) {
    const stored = ms(list, (r) => r.first.ms);
    console.log(`1,000 colourless ${name} covers    ${stored.toFixed(0)} ms  ratio ${(stored / baseline).toFixed(2)}`);
    console.log(`  added by the covers              ${(stored - baseline).toFixed(0)} ms (goal <= ${ADDED_GOAL_MS})`);
    console.log(`  longest main-thread task         ${longest(list).toFixed(0)} ms (goal <= ${TASK_GOAL_MS}; ${longestJson(list)})`);
    console.log(`  the same page refreshed          ${ms(list, (r) => r.again.ms).toFixed(0)} ms (each cover read once)`);
    // the backend sends raster covers; the vector ones are for comparison only
    const goal = (value) => (name === 'raster' ? { value } : null);
    reportFigure({ figure: `time 1,000 colourless ${name} covers add to storing 10k stations`, value: stored - baseline, goal: goal(ADDED_GOAL_MS) });
    reportFigure({ figure: `longest main-thread task storing 10k stations, 1,000 colourless ${name} covers`, value: longest(list), goal: goal(TASK_GOAL_MS) });
  }
} finally {
  await browser?.close();
  if (server) await new Promise((resolve) => server.close(resolve));
  if (proxy) {
    proxy.closeAllConnections();
    await new Promise((resolve) => proxy.close(resolve));
  }
  for (const backend of backends) await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}
