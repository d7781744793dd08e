// @vitest-environment node
import { execFile } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command: string, args: string[], options: { cwd?: string; env?: Record<string, string> } = {}) {
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    execFile(command, args, { cwd: options.cwd ?? root, env: { ...process.env, ...options.env }, timeout: 20000 }, (error, stdout, stderr) => {
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr });
    });
  });
}

describe('scripts/install.sh', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'tunora-install-'));
    // a stand-in npm that only records its calls and makes node_modules, as npm ci would
    const bin = join(dir, 'bin');
    const npm = join(bin, 'npm');
    writeFileSync(join(dir, 'package.json'), '{}');
    writeFileSync(join(dir, 'package-lock.json'), '{"v":1}');
    mkdirSync(bin);
    writeFileSync(npm, '#!/bin/sh\necho "$@" >> calls.log\nrm -rf node_modules && mkdir node_modules\n');
    chmodSync(npm, 0o755);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('installs at first, then only after package-lock.json or package.json changed', async () => {
    const install = () => run('bash', [join(root, 'scripts/install.sh')], { cwd: dir, env: { PATH: `${join(dir, 'bin')}:${process.env.PATH}` } });
    const calls = () => readFileSync(join(dir, 'calls.log'), 'utf8').trim().split('\n');
    const steps: [string, () => void, number][] = [
      ['first start', () => {}, 1],
      ['unchanged', () => {}, 1],
      ['lock changed', () => writeFileSync(join(dir, 'package-lock.json'), '{"v":2}'), 2],
      ['unchanged again', () => {}, 2],
      ['package.json changed', () => writeFileSync(join(dir, 'package.json'), '{"name":"x"}'), 3],
      ['node_modules removed', () => rmSync(join(dir, 'node_modules'), { recursive: true }), 4],
    ];
    for (const [step, change, expected] of steps) {
      change();
      expect((await install()).code, step).toBe(0);
      expect(calls(), step).toHaveLength(expected);
    }
    expect(calls()[0]).toBe('ci --no-audit --no-fund');
  });
});

describe('scripts/start.mjs with a port it cannot use', () => {
  let busy: Server;
  let busyPort = 0;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  const freePort = async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    return String(port);
  };

  it.each([
    ['the backend port is taken', async () => ({ TUNORA_BACKEND_PORT: String(busyPort), TUNORA_APP_PORT: await freePort() }), /^Port \d+ is already in use: stop what holds it, or set TUNORA_BACKEND_PORT to a free port\.$/],
    ['the app port is taken', async () => ({ TUNORA_BACKEND_PORT: await freePort(), TUNORA_APP_PORT: String(busyPort) }), /^Port \d+ is already in use: stop what holds it, or set TUNORA_APP_PORT to a free port\.$/],
    ['a port is no number', async () => ({ TUNORA_BACKEND_PORT: 'eighty', TUNORA_APP_PORT: '' }), /^TUNORA_BACKEND_PORT must be a port number from 1 to 65535, not "eighty"\.$/],
  ])('ends with one line naming the setting when %s', async (_case, env, line) => {
    const { code, stdout, stderr } = await run(process.execPath, ['scripts/start.mjs'], { env: await env() });
    expect(code).toBe(1);
    expect(stdout).not.toMatch(/Tunora is running/);
    expect(stderr.trim()).toMatch(line);
  });
});

describe("the journeys' worker settings", () => {
  it.each([
    ['half the cores by default', {}, 15, 7],
    ['one at least on one core', {}, 1, 1],
    ['the setting when given', { E2E_WORKERS: '3' }, 15, 3],
  ])('takes %s', async (_case, env, cores, workers) => {
    const { workerSetting } = await import('../e2e/workerSettings.mjs');
    expect(workerSetting(env, cores)).toBe(workers);
  });

  it.each([
    ['a worker count that is no whole number', { E2E_WORKERS: '2.5' }, 2, /^E2E_WORKERS must be a whole number above 0, not "2\.5"\.$/],
    ['ranges that overlap', { E2E_BACKEND_PORT: '9800', E2E_APP_PORT: '9803', E2E_WORKERS: '4' }, 4, /within 4 ports of each other/],
    ['a range past the last port', { E2E_BACKEND_PORT: '65534', E2E_APP_PORT: '9000' }, 3, /^E2E_BACKEND_PORT \+ 3 workers passes port 65535/],
  ])('refuses %s in one line naming the setting', async (_case, env, workers, line) => {
    const { workerPorts, workerSetting } = await import('../e2e/workerSettings.mjs');
    expect(() => workerPorts(workerSetting(env, workers * 2), env)).toThrow(line);
  });

  it('gives worker n the base ports plus n', async () => {
    const { workerPorts } = await import('../e2e/workerSettings.mjs');
    expect(workerPorts(3, { E2E_BACKEND_PORT: '9800', E2E_APP_PORT: '9803' })).toEqual([
      { index: 0, backendPort: 9800, appPort: 9803 },
      { index: 1, backendPort: 9801, appPort: 9804 },
      { index: 2, backendPort: 9802, appPort: 9805 },
    ]);
  });
});
