// @vitest-environment node
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureChromium } from './chromium.mjs';

/** The first `name` on this process's PATH. */
const which = (name) => (process.env.PATH ?? '').split(':').map((folder) => join(folder, name)).find((path) => existsSync(path));

let dir = '';
let bin = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tunora-chromium-'));
  // a PATH with what the finder runs and no browser under any of its names, and no package manager
  bin = join(dir, 'bin');
  mkdirSync(bin);
  for (const tool of ['bash', 'id']) symlinkSync(which(tool), join(bin, tool));
  mkdirSync(join(dir, 'browsers'));
  writeFileSync(join(dir, 'browsers', 'chromium'), '#!/bin/sh\n');
  chmodSync(join(dir, 'browsers', 'chromium'), 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('ensureChromium', () => {
  it.each([
    ['CHROMIUM_PATH when it is a program', () => ({ CHROMIUM_PATH: join(dir, 'browsers', 'chromium') }), () => join(dir, 'browsers', 'chromium')],
    ['a chromium on the PATH when CHROMIUM_PATH points nowhere', () => ({ CHROMIUM_PATH: join(dir, 'nowhere'), PATH: `${bin}:${join(dir, 'browsers')}` }), () => join(dir, 'browsers', 'chromium')],
    ['nothing when there is neither', () => ({ CHROMIUM_PATH: join(dir, 'nowhere') }), () => null],
  ])('finds %s', (_case, env, expected) => {
    expect(ensureChromium({ PATH: bin, ...env() })).toBe(expected());
  });
});

describe('the benchmark runner without chromium', () => {
  it('stops before any benchmark with one line naming CHROMIUM_PATH', async () => {
    const runner = spawn(process.execPath, [fileURLToPath(new URL('./run.mjs', import.meta.url)), '--quick', 'carousel'], {
      env: { PATH: bin, CHROMIUM_PATH: join(dir, 'nowhere'), BENCH_PORT_BASE: '10260' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    runner.stdout.on('data', (chunk) => (output += chunk));
    runner.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolve) => runner.on('close', resolve));
    expect(code).not.toBe(0);
    expect(output.trim().split('\n')).toEqual([expect.stringContaining('CHROMIUM_PATH')]);
  });
});
