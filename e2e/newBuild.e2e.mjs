// A deploy reaches a listener whose app stays open: two builds on one address, the second deployed
// over the first. The reload after the deploy still runs the old build and finds the new one; the
// reload after that, the app's only window, runs the new one. With another window of the app open a
// reload stays on the build it runs, and that window keeps fetching its files from the worker though
// the server holds them no more; once it is closed, the next reload takes the newer build. The
// worker keeps the app's own files only: no backend answer, no audio. The host listens on
// E2E_DEPLOY_PORT (a free port when unset).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { portSetting } from '../scripts/ports.mjs';
import { startDeployServer } from './deployServer.mjs';
import { expect } from './playbackSteps.mjs';
import { playStationInBar } from './playerBarSteps.mjs';
import { homeShown, openHome } from './startSteps.mjs';

// the pages of this file let the app's service worker install
export const serviceWorkers = 'allow';

const root = fileURLToPath(new URL('..', import.meta.url));
const shots = fileURLToPath(new URL('./shots/', import.meta.url));

/** Builds the app as the journeys' workers do, under a build number of its own; resolves to its folder and entry script. */
async function buildNumbered(folder, number) {
  const before = process.env.TUNORA_APP_BUILD;
  process.env.TUNORA_APP_BUILD = number;
  try {
    await build({ root, logLevel: 'error', build: { outDir: folder, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.TUNORA_APP_BUILD;
    else process.env.TUNORA_APP_BUILD = before;
  }
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(await readFile(join(folder, 'index.html'), 'utf8'))[1];
  return { folder, number, entry };
}

/** The entry script of the build that runs in the page. */
const runningEntry = (page) => page.evaluate(() => document.querySelector('script[type="module"][src]').getAttribute('src'));

async function expectBuild(page, build, when) {
  const entry = await runningEntry(page);
  expect(entry === build.entry, `${when}: the page runs ${entry}, not build ${build.number} (${build.entry})`);
}

/** Reloads as the listener does and waits for the home: a start that takes a newer build reloads once more, before it draws. */
async function reload(page) {
  await page.reload();
  await homeShown(page);
}

/** Waits until the worker serves a build (`active`), or has installed a newer one beside it (`waiting`). */
async function workerHas(page, which) {
  const reached = await page.evaluate(async (kind) => {
    for (let tries = 0; tries < 300; tries += 1) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (kind === 'active' ? registration?.active?.state === 'activated' : registration?.waiting) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }, which);
  expect(reached, `the worker has no ${which} build after 30 s`);
}

/** Every address the worker keeps, as path names. */
const keptAddresses = (page) =>
  page.evaluate(async () => {
    const kept = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    }
    return kept;
  });

export async function aNewBuildRunsAtTheSecondReloadAfterItsDeployButNeverUnderAnotherOpenWindow({ page, context, backendUrl }) {
  const folder = await mkdtemp(join(tmpdir(), 'tunora-deploys-'));
  const host = await startDeployServer({ port: portSetting('E2E_DEPLOY_PORT', 0) });
  try {
    const first = await buildNumbered(join(folder, 'first'), '101');
    const second = await buildNumbered(join(folder, 'second'), '102');
    expect(first.entry !== second.entry, 'the two builds have the same entry script');
    host.deploy(first.folder);

    // a first start installs the worker; the start after it is served by it
    await openHome(page, host.url, 'GB');
    await workerHas(page, 'active');
    await reload(page);
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)), 'the second start is not served by the worker');
    await expectBuild(page, first, 'before the deploy');

    host.deploy(second.folder);
    await reload(page);
    await expectBuild(page, first, 'the reload after the deploy');
    await workerHas(page, 'waiting');
    await reload(page);
    await expectBuild(page, second, 'the second reload after the deploy');
    await page.getByRole('button', { name: 'Settings Page' }).first().click();
    await page.getByText(`1.0.0.${second.number}`, { exact: true }).waitFor({ timeout: 10000 });
    // the settings slide in from the side
    await page.waitForFunction(() => document.querySelector('[data-testid="settings-page"]')?.getBoundingClientRect().left === 0, null, { timeout: 5000 });
    await page.screenshot({ path: `${shots}new-build-settings.png` });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await homeShown(page);
    await playStationInBar(page);

    // the first build again, over the second, while a second window of the app is open
    host.deploy(first.folder);
    await reload(page);
    await workerHas(page, 'waiting');
    const other = await context.newPage();
    await other.goto(host.url);
    await homeShown(other);
    await expectBuild(other, second, 'the other window');
    await reload(page);
    await expectBuild(page, second, 'a reload beside another window');
    // the other window's files come from the worker, though the server no longer has them
    const gone = (await keptAddresses(other)).filter((address) => address.endsWith('.js') && !existsSync(join(first.folder, new URL(address).pathname)));
    expect(gone.length > 0, 'the second build has no script of its own');
    const fetched = await other.evaluate((addresses) => Promise.all(addresses.map(async (address) => (await fetch(address)).ok)), gone);
    expect(fetched.every(Boolean), 'the other window no longer gets the scripts of its build');
    await other.close();
    await reload(page);
    await expectBuild(page, first, 'the reload once the other window closed');

    await playStationInBar(page);
    const kept = await keptAddresses(page);
    const strays = kept.filter((address) => !address.startsWith(host.url) || !existsSync(join(first.folder, new URL(address).pathname)));
    expect(kept.length > 0 && strays.length === 0, `the worker keeps what is no file of the build: ${strays.slice(0, 5).join(', ')}`);
    expect(!kept.some((address) => address.startsWith(backendUrl)), 'the worker keeps a backend answer');
    await page.evaluate(() => window.tunoraHarness.call('AudioPlayerHandler', 'stop'));
  } finally {
    await host.close();
    await rm(folder, { recursive: true, force: true });
  }
}
