import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/testing';

const order: string[] = [];
function page(name: string, { fails = false, fetched = false } = {}) {
  let here = fetched;
  return {
    load: vi.fn(async () => {
      order.push(name);
      if (fails) throw new Error('offline');
      here = true;
    }),
    fetched: () => here,
  };
}
const station = page('station');
const series = page('series', { fails: true });
vi.mock('../../ui/pages', () => ({
  HOME_PRESS_PAGES: [station, series],
  lazyPages: () => [station, page('settings', { fetched: true }), page('genres'), page('search', { fails: true }), page('favourites')],
}));

describe('once the home is shown', () => {
  it('fetches the pages a press opens, keeps the app files, then fetches the other pages until one fails, failures logged', async () => {
    const { afterHomeReady } = await import('./afterHomeReady');
    const p = memoryPlatform();
    vi.spyOn(p.offline, 'keepAppFiles').mockImplementation(async () => {
      order.push('files');
      return true;
    });
    const idle = vi.spyOn(p.timers, 'whenIdle');
    await afterHomeReady();
    // a page fetched ahead already is passed over; without network the rest would fail alike
    expect(order).toEqual(['station', 'series', 'files', 'genres', 'search']);
    expect(idle).toHaveBeenCalledTimes(2);
    expect(p.log.at('afterHomeReady', 'warn')).toHaveLength(2);
  });
});
