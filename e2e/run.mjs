// End-to-end tests: runs every journey of e2e/*.e2e.mjs (or those whose file name holds the
// argument) on parallel workers (e2e/worker.mjs), each with its own build, local backend, preview
// server and chromium, each journey in a browser context of its own. The journeys are handed out
// file by file, each file's in the order the file lists them (e2e/journeyList.mjs).
//
// Settings: E2E_WORKERS (default: half the cores, at most one per journey); worker n's backend
// listens on E2E_BACKEND_PORT + n and its app on E2E_APP_PORT + n.
import { execFileSync, fork } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { exitAfterFailedStart, SettingError } from '../scripts/ports.mjs';
import { listJourneys } from './journeyList.mjs';
import { workerPorts, workerSetting } from './workerSettings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const only = process.argv[2];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new SettingError('No chromium found: install it or set CHROMIUM_PATH');
}

/** Runs the queue on the workers; resolves to the counts once every journey has a result. */
function runAll(journeys, ports, chromiumPath) {
  const queue = [...journeys];
  let passed = 0;
  let failed = 0;
  const record = (result) => {
    if (result.ok) {
      passed += 1;
      console.log(`  ok   ${result.file} › ${result.name} (${result.ms} ms)`);
    } else {
      failed += 1;
      console.log(`  FAIL ${result.file} › ${result.name}\n${result.error}`);
    }
  };
  return new Promise((resolve) => {
    let running = ports.length;
    const workerDone = () => {
      running -= 1;
      if (running > 0) return;
      // journeys left when every worker has ended never ran: each counts as failed
      for (const journey of queue.splice(0)) record({ ...journey, ok: false, error: 'not run: no worker was left' });
      resolve({ passed, failed });
    };
    for (const settings of ports) {
      const worker = fork(fileURLToPath(new URL('./worker.mjs', import.meta.url)), [], { cwd: root, stdio: 'inherit' });
      let current;
      let stopped = false;
      const next = () => {
        current = queue.shift();
        if (current) worker.send({ type: 'run', ...current });
        else {
          stopped = true;
          worker.send({ type: 'stop' });
        }
      };
      worker.on('message', (message) => {
        if (message.type === 'ready') next();
        else if (message.type === 'result') {
          current = undefined;
          record(message);
          next();
        } else if (message.type === 'failedStart') {
          // the others carry on; a worker that never started runs nothing
          console.log(`  worker ${settings.index} did not start: ${message.message}`);
          failed += 1;
          stopped = true;
          worker.kill();
        }
      });
      worker.on('exit', (code, signal) => {
        if (current) record({ ...current, ok: false, error: `the worker ended (${signal ?? code}) during the journey` });
        else if (!stopped) console.log(`  worker ${settings.index} ended (${signal ?? code}) before it started`);
        workerDone();
      });
      worker.send({ type: 'start', ...settings, chromiumPath });
    }
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let ports;
  let chromiumPath;
  let journeys;
  try {
    journeys = await listJourneys(fileURLToPath(new URL('.', import.meta.url)), only);
    ports = workerPorts(Math.max(1, Math.min(workerSetting(), journeys.length)));
    chromiumPath = findChromium();
  } catch (error) {
    exitAfterFailedStart(error);
  }
  const started = Date.now();
  console.log(`e2e: ${journeys.length} journeys on ${ports.length} workers`);
  const { passed, failed } = await runAll(journeys, ports, chromiumPath);
  console.log(`e2e: every journey ended after ${Math.round((Date.now() - started) / 1000)} s`);
  // the closing line stands alone, as runners of the check read it
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}
