// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runJourney } from './journeyRun.mjs';

/** A browser whose contexts and pages do nothing, or fail where told; it notes what was closed. */
function standInBrowser({ newContext, newPage } = {}) {
  // The caller gets the same array that `close` writes to, so it can be checked after the run.
  const closed = [];
  // `runJourney` calls only `on` and `screenshot` on the page itself, so these two are enough.
  const page = { on() {}, screenshot: async () => {} };
  const context = { newPage: newPage ?? (async () => page), close: async () => void closed.push('context') };
  return { closed, browser: { newContext: newContext ?? (async () => context) } };
}

describe('runJourney', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tunora-journey-'));
    // Throws without a page, so a pass also shows that the page was handed to the journey.
    writeFileSync(join(dir, 'some.e2e.mjs'), 'export async function passes({ page }) { if (!page) throw new Error("no page"); }\n');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // `dir` is read when a test calls this, after `beforeAll` has set it. An undefined file, as in
  // two rows of the table below, falls back to the journey that exists.
  const run = (env, file = 'some.e2e.mjs') => runJourney({ appUrl: 'http://app/', ...env }, { file, name: 'passes' }, { dir, shots: dir });

  it('passes a journey on a browser that makes its context and page', async () => {
    const { browser, closed } = standInBrowser();
    expect(await run({ browser })).toMatchObject({ file: 'some.e2e.mjs', name: 'passes', ok: true });
    expect(closed).toEqual(['context']);
  });

  // The last column follows the order of the set-up: the import comes before the context, so a
  // missing file leaves nothing to close. A context that fails was never assigned, whereas a
  // failing page leaves a context behind that must be closed once.
  it.each([
    ['file is missing', {}, 'gone.e2e.mjs', /Cannot find module/, []],
    ['context cannot be made', { newContext: async () => Promise.reject(new Error('Browser has been closed')) }, undefined, /Browser has been closed/, []],
    ['page cannot be made', { newPage: async () => Promise.reject(new Error('Target crashed')) }, undefined, /Target crashed/, ['context']],
  ])('fails a journey whose %s, with the reason, and closes what was made', async (_case, failures, file, reason, closedAfter) => {
    const { browser, closed } = standInBrowser(failures);
    const result = await run({ browser }, file);
    expect(result).toMatchObject({ name: 'passes', ok: false });
    expect(result.error).toMatch(reason);
    expect(closed).toEqual(closedAfter);
  });
});
