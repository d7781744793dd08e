import { describe, expect, it, vi } from 'vitest';
import { CONSTANTS } from './index';
import { makeConstants } from './makeConstants';

// The constants the app runs with follow the system the platform reports.
describe('CONSTANTS', () => {
  it('is made for the installed platform', () => {
    expect(CONSTANTS.DEFAULT_APP_CONFIG.audio_player.min_buffer).toBe(15);
    expect(CONSTANTS.FONTS.SINTONY_REGULAR).toBe('Sintony-Regular');
  });

  it('is made when first read, for the platform installed by then', async () => {
    vi.resetModules();
    // a fresh module graph: no platform is installed in it
    const { CONSTANTS: fresh } = await import('./index');
    const { installPlatform } = await import('../platform');
    const { createMemoryPlatform } = await import('../platform/testing');
    expect(() => fresh.FONTS).toThrow('No platform installed');

    const ios = createMemoryPlatform();
    ios.device.useIos();
    installPlatform(ios);
    expect(fresh.FONTS.SINTONY_REGULAR).toBe('Sintony');
    expect(Object.keys(fresh)).toEqual(Object.keys(makeConstants('ios')));
    expect('DEFAULT_APP_CONFIG' in fresh).toBe(true);
  });
});
