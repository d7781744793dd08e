// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listJourneys } from './journeyList.mjs';

describe('listJourneys', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tunora-journeys-'));
    // The names sort differently from their places in the file: "aardvark" would come first by
    // alphabet but is declared second. The accented name must be found whole, while the exported
    // string and the unexported helper must not be listed.
    writeFileSync(
      join(dir, 'second.e2e.mjs'),
      [
        "export const serviceWorkers = 'allow';",
        'export async function zebraCrossesFirst() {}',
        'export async function aardvarkDigsSecond() {}',
        'export function théâtreOpensThird() {}',
        'export const mulesCarryLast = async () => {};',
        'async function helper() {}',
      ].join('\n'),
    );
    // Written after second.e2e.mjs but expected before it, so the order can't come from when the
    // files were made.
    writeFileSync(join(dir, 'first.e2e.mjs'), 'export async function onlyOne() {}\nexport async function andAnother() {}\n');
    // Exports a function too, but lacks the `.e2e.mjs` ending, so it must stay out.
    writeFileSync(join(dir, 'steps.mjs'), 'export async function notAJourney() {}\n');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the files by name and each file’s journeys in the order the file declares them', async () => {
    expect(await listJourneys(dir)).toEqual([
      { file: 'first.e2e.mjs', name: 'onlyOne' },
      { file: 'first.e2e.mjs', name: 'andAnother' },
      { file: 'second.e2e.mjs', name: 'zebraCrossesFirst' },
      { file: 'second.e2e.mjs', name: 'aardvarkDigsSecond' },
      { file: 'second.e2e.mjs', name: 'théâtreOpensThird' },
      { file: 'second.e2e.mjs', name: 'mulesCarryLast' },
    ]);
  });

  it('lists only the files whose name holds the part asked for', async () => {
    // All four journeys of second.e2e.mjs match "sec", and none of first.e2e.mjs.
    expect((await listJourneys(dir, 'sec')).map((journey) => journey.file)).toEqual(Array(4).fill('second.e2e.mjs'));
  });
});
