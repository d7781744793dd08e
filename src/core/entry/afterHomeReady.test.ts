import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';

const order: string[] = [];
const page = (name: string, fails = false) => ({
  load: vi.fn(async () => {
    order.push(name);
    if (fails) throw new Error('offline');
  }),
});
vi.mock('../../ui/pages', () => ({ HOME_PRESS_PAGES: [page('station'), page('series', true), page('episode')] }));

describe('once the home is shown', () => {
  it('fetches the pages a press opens, one after another, and only then keeps the app files, a failed fetch logged', async () => {
    const { afterHomeReady } = await import('./afterHomeReady');
    const p = memoryPlatform();
    vi.spyOn(p.offline, 'keepAppFiles').mockImplementation(async () => {
      order.push('files');
      return true;
    });
    await afterHomeReady();
    expect(order).toEqual(['station', 'series', 'episode', 'files']);
    expect(p.log.at('afterHomeReady', 'warn')).toHaveLength(1);
  });
});
