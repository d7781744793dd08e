import { describe, expect, it } from 'vitest';
import {
  FIREBASE_ANALYTICS_EVENT,
  FIREBASE_CAR_PAGE,
  FIREBASE_CUSTOM_EVENTS,
  FIREBASE_ITEM_TYPE,
  FIREBASE_NETWORK_STATE,
  FIREBASE_ORIGIN,
  FIREBASE_OUTPUT,
  FIREBASE_TIMER_TYPE,
} from './analytics';

describe('custom events', () => {
  const entries = Object.entries(FIREBASE_CUSTOM_EVENTS);

  it('are 31, each "tnw_" and the key in lower case but for three', () => {
    expect(entries).toHaveLength(31);
    const irregular = entries.filter(([key, value]) => value !== `tnw_${key.toLowerCase()}`);
    expect(Object.fromEntries(irregular)).toEqual({
      IN_APP_REVIEW: 'tnw_inapp_review',
      DARK_MODE: 'tn_dark_mode_state',
      PERMISSION_GPS: 'tnw_permissions_gps',
    });
  });

  it('share the dark-mode name with the named event', () => {
    expect(FIREBASE_CUSTOM_EVENTS.DARK_MODE).toBe(FIREBASE_ANALYTICS_EVENT.TN_DARK_MODE_STATE);
  });
});

describe('named analytics events', () => {
  it('are 54 distinct names, each its key in lower case', () => {
    const entries = Object.entries(FIREBASE_ANALYTICS_EVENT);
    expect(entries).toHaveLength(54);
    for (const [key, value] of entries) expect(value).toBe(key.toLowerCase());
    expect(FIREBASE_ANALYTICS_EVENT.TN_SEARCH).toBe('tn_search');
    expect(FIREBASE_ANALYTICS_EVENT.DYNAMIC_LINK_FIRST_OPEN).toBe('dynamic_link_first_open');
  });

  it('keep the odd spellings of their parameter values', () => {
    expect(FIREBASE_NETWORK_STATE).toEqual({ CELL: 'Cell', WIFI: 'WiFi' });
    expect(FIREBASE_ITEM_TYPE.LIVE).toBe('Station');
    expect(FIREBASE_CAR_PAGE.LOCAL_SERVICES).toBe('LocalStation');
    expect(FIREBASE_CAR_PAGE.NOW_PLAYING).toBe('Now Playing');
  });
});

describe('parameter values', () => {
  it('are 119 origins, each equal to its key', () => {
    const entries = Object.entries(FIREBASE_ORIGIN);
    expect(entries).toHaveLength(119);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(entries[0][0]).toBe('OUTPUT_CHANGE');
    expect(entries[118][0]).toBe('ON_BOARDING_SERIES');
    expect(FIREBASE_ORIGIN.CARPLAY_RECOMMENDS).toBe('CARPLAY_RECOMMENDS');
  });

  it('name the timer choices in order and the head unit "SDL"', () => {
    expect(Object.values(FIREBASE_TIMER_TYPE)).toEqual(['OFF', 'T15', 'T30', 'T45', 'T60', 'T120']);
    expect(FIREBASE_OUTPUT.SDL).toBe('SDL');
  });
});
