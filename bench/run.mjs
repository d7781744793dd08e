// Runs every bench/*.bench.mjs one after another (they measure: never two at once) and prints one
// table of the figures they report through `reportFigure`.
// Run: npm run bench [-- --quick] [-- NAME…]   (NAME: part of a file name, to run only those)
// Ports: each benchmark gets its own block of PORTS_EACH ports from BENCH_PORT_BASE (default 8700),
// passed as every port setting the benchmarks read.
// Browser: CHROMIUM_PATH, else found or installed as the check does (scripts/ensure-chromium.sh),
// passed to every benchmark; without one, nothing runs.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { FIGURE_PREFIX } from './report.mjs';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const PORTS_EACH = 4;
// a benchmark still running after this is stopped and shown as failed
const LIMIT_MS = { full: 30 * 60_000, quick: 8 * 60_000 };

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const wanted = args.filter((arg) => !arg.startsWith('--'));
const base = Number(process.env.BENCH_PORT_BASE ?? 8700);

const files = readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.mjs'))
  .sort();
const chosen = files.filter((file) => !wanted.length || wanted.some((part) => file.includes(part)));
if (!chosen.length) {
  console.error(`No benchmark matches ${wanted.join(', ')}; there are: ${files.join(', ')}`);
  process.exit(2);
}
// one browser for every benchmark, or one line saying what to set, before any starts
const chromiumPath = ensureChromium();
if (!chromiumPath) process.exit(1);

/** The port settings of the benchmark at `index` in the full list, so that a name keeps its ports whatever is chosen. */
function portSettings(index) {
  const first = base + index * PORTS_EACH;
  const ports = Array.from({ length: PORTS_EACH }, (_, i) => first + i);
  const [backend, app] = ports;
  return {
    BENCH_BACKEND_PORT: String(backend),
    BENCH_APP_PORT: String(app),
    BENCH_PORTS: ports.join(','),
    E2E_BACKEND_PORT: String(backend),
    E2E_APP_PORT: String(app),
    TUNORA_BACKEND_PORT: String(backend),
    TUNORA_APP_PORT: String(app),
  };
}

/** Runs one benchmark, passing its human lines through; resolves to its figures, exit and time. */
function runOne(file, env) {
  const name = file.replace(/\.bench\.mjs$/, '');
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [fileURLToPath(new URL(file, import.meta.url))], {
      env: { ...process.env, ...env, CHROMIUM_PATH: chromiumPath, BENCH_QUICK: quick ? '1' : '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // its own group, so that a stop reaches the chromium and servers it started
      detached: true,
    });
    const figures = [];
    const tail = [];
    let buffered = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      buffered += chunk;
      const lines = buffered.split('\n');
      buffered = lines.pop();
      for (const line of lines) {
        if (line.startsWith(FIGURE_PREFIX)) {
          try {
            figures.push({ name, ...JSON.parse(line.slice(FIGURE_PREFIX.length)) });
          } catch {
            console.log(`  [${name}] unreadable figure line: ${line}`);
          }
        } else console.log(`  [${name}] ${line}`);
      }
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk.replace(/^(?=.)/gm, `  [${name}] `));
      tail.push(...chunk.split('\n').filter(Boolean));
      tail.splice(0, Math.max(0, tail.length - 5));
    });
    const limit = quick ? LIMIT_MS.quick : LIMIT_MS.full;
    const timer = setTimeout(() => {
      tail.push(`stopped after ${limit / 60_000} min`);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
    }, limit);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (buffered) console.log(`  [${name}] ${buffered}`);
      resolve({ name, figures, code: code ?? (signal ? 1 : 0), seconds: (Date.now() - started) / 1000, tail });
    });
  });
}

const number = (value, unit) => (value == null ? '–' : `${value < 10 ? value.toFixed(2) : value.toFixed(1)}${unit ? ` ${unit}` : ''}`);
const goalText = (goal, unit) => (goal?.ratio != null ? `≤ ${goal.ratio}×` : goal?.value != null ? `≤ ${goal.value}${unit ? ` ${unit}` : ''}` : '–');
const metText = (met) => (met === true ? 'met' : met === false ? 'NOT met' : '–');

/** The figures as one table, each row a figure of a benchmark, and a failed row for each benchmark that failed. */
function table(results) {
  const rows = [['benchmark', 'figure', 'value', 'baseline', 'ratio', 'goal', 'met']];
  for (const result of results) {
    for (const f of result.figures) {
      rows.push([f.name, f.figure, number(f.value, f.unit), number(f.baseline, f.unit), f.ratio == null ? '–' : `${f.ratio.toFixed(2)}×`, goalText(f.goal, f.unit), metText(f.met)]);
    }
    if (result.code !== 0 || !result.figures.length) {
      const why = result.code !== 0 ? `exit ${result.code}${result.tail.length ? `: ${result.tail.at(-1)}` : ''}` : 'reported no figure';
      rows.push([result.name, `FAILED (${why})`.slice(0, 120), '', '', '', '', '']);
    }
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

const results = [];
const began = Date.now();
for (const file of chosen) {
  console.log(`== ${file}${quick ? ' (quick)' : ''}`);
  const result = await runOne(file, portSettings(files.indexOf(file)));
  console.log(`   ${result.code === 0 ? 'done' : `FAILED (exit ${result.code})`} in ${result.seconds.toFixed(0)} s`);
  results.push(result);
}

const minutes = ((Date.now() - began) / 60_000).toFixed(1);
console.log('');
console.log(`${quick ? 'Quick run (a check that each runs; its figures are not quoted)' : 'Full run'} of ${results.length} benchmarks in ${minutes} min, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`);
console.log(table(results));
const failed = results.filter((result) => result.code !== 0 || !result.figures.length);
const missed = quick ? [] : results.flatMap((result) => result.figures).filter((figure) => figure.met === false);
if (failed.length) console.log(`${failed.length} benchmark(s) failed: ${failed.map((result) => result.name).join(', ')}`);
if (missed.length) console.log(`${missed.length} goal(s) not met`);
process.exitCode = failed.length || missed.length ? 1 : 0;
