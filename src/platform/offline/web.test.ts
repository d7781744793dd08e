import { describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../log/memory';
import { WebOfflineStart } from './web';

describe('keeping the app files in a browser', () => {
  it('registers the build\'s worker once, fetched past the HTTP cache, however often it is asked', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const offline = new WebOfflineStart({ register }, { workerUrl: '/sw.js' }, new MemoryLog());
    expect(await Promise.all([offline.keepAppFiles(), offline.keepAppFiles()])).toEqual([true, true]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { updateViaCache: 'none' });
  });

  it.each<[string, { register: () => Promise<ServiceWorkerRegistration> } | undefined, string | null, string | null]>([
    ['a build without a worker (the dev server) registers none', { register: vi.fn() }, null, null],
    ['a browser without service workers starts online only', undefined, '/sw.js', 'info'],
    ['a refused registration is logged', { register: () => Promise.reject(new Error('SecurityError')) }, '/sw.js', 'warn'],
  ])('%s', async (_case, workers, workerUrl, level) => {
    const log = new MemoryLog();
    const offline = new WebOfflineStart(workers, { workerUrl }, log);
    expect(await offline.keepAppFiles()).toBe(false);
    expect(log.at('OfflineStart').map((record) => record.level)).toEqual(level ? [level] : []);
    if (workers && !workerUrl) expect(workers.register).not.toHaveBeenCalled();
  });
});
