/*
 * Checks how BrowserLocation settles an authorisation request from the permission state and the
 * outcome of one position request. A fake navigator supplies both, and its state can change
 * between the first reading and the next, which is how a user's answer to the prompt is played.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../log/memory';
import { POSITION_ERROR } from './types';
import { BrowserLocation } from './web';

type Outcome = { position: true } | { error: number };

/** A navigator whose permission state reads `before` and then `after`, answering one position request with `outcome`. */
function browser(before: PermissionState, outcome: Outcome, after: PermissionState = before) {
  // The first query reads before and later ones read after, so the last row of the table goes from
  // prompt to granted.
  let queries = 0;
  const navigator = {
    permissions: {
      query: async () => ({ state: queries++ === 0 ? before : after }),
    },
    geolocation: {
      getCurrentPosition: (onPosition: PositionCallback, onError?: PositionErrorCallback | null) => {
        // The callback runs synchronously, inside getCurrentPosition, so no timers are needed even
        // for the time-out rows.
        if ('position' in outcome) {
          onPosition({ coords: { latitude: 1, longitude: 2, altitude: null, accuracy: 5 }, timestamp: 0 } as GeolocationPosition);
        } else {
          onError?.({ code: outcome.error, message: 'no position' } as GeolocationPositionError);
        }
      },
    },
  };
  return new BrowserLocation(() => navigator as unknown as Navigator, new MemoryLog());
}

describe('BrowserLocation.requestAuthorization', () => {
  // The stored refusal is paired with a deliverable position: were a position requested despite
  // the refusal, the result would be granted and the row would fail.
  it.each([
    ['a stored grant', browser('granted', { error: POSITION_ERROR.TIMEOUT }), 'granted'],
    ['a stored refusal', browser('denied', { position: true }), 'denied'],
    ['a position delivered after the prompt', browser('prompt', { position: true }), 'granted'],
    ['a refusal at the prompt', browser('prompt', { error: POSITION_ERROR.PERMISSION_DENIED }), 'denied'],
    ['a time-out while the prompt is unanswered', browser('prompt', { error: POSITION_ERROR.TIMEOUT }), 'disabled'],
    ['an unavailable position while the prompt is unanswered', browser('prompt', { error: POSITION_ERROR.POSITION_UNAVAILABLE }), 'disabled'],
    ['a time-out after the user granted', browser('prompt', { error: POSITION_ERROR.TIMEOUT }, 'granted'), 'granted'],
  ])('%s reads %s', async (_name, location, expected) => {
    expect(await location.requestAuthorization()).toBe(expected);
  });

  it('counts a browser without geolocation as disabled', async () => {
    // The empty navigator also lacks permissions; the missing geolocation is found first.
    expect(await new BrowserLocation(() => ({}) as Navigator, new MemoryLog()).requestAuthorization()).toBe('disabled');
  });
});
