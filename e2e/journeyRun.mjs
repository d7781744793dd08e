// One journey's run in a browser context of its own: its result, whatever fails, set-up included.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const journeysDir = fileURLToPath(new URL('.', import.meta.url));
const shotsDir = fileURLToPath(new URL('./shots/', import.meta.url));

// the backend's one stream that answers 503 on purpose (a station's fallback is tested on it);
// the app may also pick its station at random when it resumes at a first start
const DELIBERATE_FAILURES = [
  /\/audio\/[^/]+\/unavailable\.mp3$/,
  /^http:\/\/127\.0\.0\.1:1\/pages\/station\//,
  // the recovery seed's station that has left the catalogue, and a recovery id of no earlier installation
  /\/services\/826-s99999(\?|$)/,
  /\/config\/documents\/synchronized-data\/[0-9a-f]{64}$/,
];
const isDeliberateFailure = (message) => DELIBERATE_FAILURES.some((pattern) => pattern.test(message.location()?.url ?? ''));

// the longest journey takes well under a minute; one that hangs must not hold the run for good
const JOURNEY_LIMIT_MS = 5 * 60 * 1000;

/**
 * Runs the journey `name` of `file` (in `dir`) on `env`'s browser; resolves to its result, never
 * rejects: a file that cannot be imported or a context or page that cannot be made is a failed journey,
 * and the time limit holds from the start of the set-up.
 */
export async function runJourney(env, { file, name }, { dir = journeysDir, shots = shotsDir } = {}) {
  const started = Date.now();
  const errors = [];
  let context;
  let page;
  const attempt = async () => {
    const journeys = await import(pathToFileURL(join(dir, file)).href);
    // service workers would answer requests the journeys' stubs and proxies must see; a file that needs them says so
    const serviceWorkers = journeys.serviceWorkers === 'allow' ? 'allow' : 'block';
    context = await env.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isDeliberateFailure(message)) return;
      errors.push(`console error: ${message.text()}`);
    });
    await journeys[name]({ page, context, appUrl: env.appUrl, backendUrl: env.backendUrl });
  };
  let timer;
  try {
    const overdue = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the journey was still running after ${JOURNEY_LIMIT_MS / 1000} s`)), JOURNEY_LIMIT_MS);
    });
    await Promise.race([attempt(), overdue]);
    if (errors.length) throw new Error(errors.join('\n'));
    return { file, name, ok: true, ms: Date.now() - started };
  } catch (error) {
    await page?.screenshot({ path: join(shots, `${name}.png`) }).catch(() => {});
    return { file, name, ok: false, ms: Date.now() - started, error: String(error?.stack ?? error) };
  } finally {
    clearTimeout(timer);
    // also ends an overdue journey's own steps, which fail once their page is gone
    await context?.close().catch(() => {});
  }
}
