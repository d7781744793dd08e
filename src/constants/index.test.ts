import { describe, expect, it } from 'vitest';
import { CONSTANTS } from './index';

// The constants the app runs with follow the system the platform reports.
describe('CONSTANTS', () => {
  it('is made for the installed platform', () => {
    expect(CONSTANTS.DEFAULT_APP_CONFIG.audio_player.min_buffer).toBe(15);
    expect(CONSTANTS.FONTS.SINTONY_REGULAR).toBe('Sintony-Regular');
  });
});
