/*
 * Checks the bar's pure arithmetic with worked numbers, most of them placed on or just beside a
 * threshold, where a changed comparison or an extra rounding would show first. The cases run from
 * heights, drags and zone reports through tab taps and icon widths to the seek bar, the device
 * sheet and the volume. The functions hold no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  barDescriptionLines,
  clampedListOffset,
  dragHeight,
  expansionProgress,
  heightZone,
  iconShare,
  pulledProgress,
  seekFraction,
  settleHeight,
  settleSheet,
  sheetHeights,
  tabAction,
  toggledHeight,
  toHHMMSS,
  volumeAt,
  volumeScale,
  zoneReport,
} from './barRules';

describe('bar height', () => {
  // 60 lies below the mini player and 300 above the full one, so p leaves 0 to 1 at both ends: -60
  // / 130 and 180 / 130.
  it.each([
    [60, -6 / 13],
    [80, -0.3077],
    [120, 0],
    [133, 0.1],
    [185, 0.5],
    [250, 1],
    [300, 18 / 13],
  ])('at %i the progress is %d', (height, p) => expect(expansionProgress(height)).toBeCloseTo(p, 4));

  // `toBe` rather than `toBeCloseTo`: settleHeight compares p with 0.1 and 0.5 directly, so an
  // error in the last digit would move a release at 133 or 185 to the other side.
  it.each([133, 185])('at the threshold height %i the progress is exact', (height) =>
    expect(expansionProgress(height)).toBe(height === 133 ? 0.1 : 0.5),
  );

  // 133 is p 0.1, no longer below the limit, so it settles; 185 is p 0.5, not above half, so it
  // goes to the mini player while 185.01 goes to the full one.
  it.each([
    [130, null],
    [132.99, null],
    [133, 120],
    [133.01, 120],
    [140, 120],
    [185, 120],
    [185.01, 250],
    [186, 250],
    [300, 250],
  ])('a drag released at %i settles at %s', (height, target) => expect(settleHeight(height)).toBe(target));

  it.each([
    [1, 2],
    [2, 1],
  ])('a title of %i lines leaves the description %i, three lines in all', (title, description) => expect(barDescriptionLines(title)).toBe(description));

  it('keeps a drag between the mini player and 50 past the full player', () => {
    // Downward travel is positive: 120 - 40 = 80 is raised to 120, and 250 + 200 = 450 is cut to
    // 300.
    expect(dragHeight(120, 40)).toBe(120);
    expect(dragHeight(250, -200)).toBe(300);
    expect(dragHeight(120, -65)).toBe(185);
  });

  // The progress is truncated, so 249 (about 0.99) counts as 0 and expands, while 300 (about 1.38)
  // counts as 1 and collapses.
  it.each([
    [60, 250],
    [120, 250],
    [249, 250],
    [250, 120],
    [300, 120],
  ])('the toggle at %i goes to %i', (height, target) => expect(toggledHeight(height)).toBe(target));

  it('reports only moves between the mini and the full player', () => {
    // ACTIVE begins at 120 * 2 / 3 = 80 and FULL at 250 - 65 = 185, both inclusive.
    expect([79, 80, 184, 185].map(heightZone)).toEqual(['IDLE', 'ACTIVE', 'ACTIVE', 'FULL']);
    expect(zoneReport('ACTIVE', 'FULL')).toBe('expand');
    expect(zoneReport('FULL', 'ACTIVE')).toBe('collapse');
    expect([zoneReport(null, 'FULL'), zoneReport('IDLE', 'ACTIVE'), zoneReport('FULL', 'IDLE'), zoneReport('FULL', 'FULL')]).toEqual([null, null, null, null]);
  });
});

describe('tab action', () => {
  // Without `liveIndex` the route has no nested state, as SearchSection never has here; tabAction
  // must then navigate instead of reading a page index.
  const state = (liveIndex?: number) => ({
    routes: [{ name: 'LiveSection', state: liveIndex === undefined ? undefined : { key: 'live-stack', index: liveIndex } }, { name: 'ShowsSection', state: { key: 'shows', index: 3 } }, { name: 'SearchSection' }],
  });

  it.each([
    ['the selected tab on its third page pops two from its own stack', 0, 0, state(2), { kind: 'pop', count: 2, target: 'live-stack' }],
    ['the selected tab on its first page navigates, which changes nothing', 0, 0, state(0), { kind: 'navigate', route: 'LiveSection' }],
    ['another tab is switched to with its pages kept', 1, 0, state(2), { kind: 'navigate', route: 'ShowsSection' }],
    ['a tab never shown is navigated to', 2, 2, state(), { kind: 'navigate', route: 'SearchSection' }],
    ['the Menu icon is the toggle', 3, 0, state(2), { kind: 'toggle' }],
  ])('%s', (_case, index, current, navState, expected) => expect(tabAction(index, current, navState)).toEqual(expected));
});

describe('icon shares', () => {
  it('share a bar 380 wide less its padding', () => {
    expect(iconShare(380, 3)).toBeCloseTo(116.67, 2);
    expect(iconShare(380, 3) * 0.6).toBeCloseTo(70, 5);
    expect(iconShare(380, 4)).toBe(87.5);
    expect(iconShare(380, 4) * 0.6).toBe(52.5);
  });
});

describe('seek bar', () => {
  // The hours appear only from 3600 on, and padding sets a minimum width, so 100 hours keeps its
  // three digits.
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [61.9, '01:01'],
    [0, '00:00'],
  ])('toHHMMSS(%d) is %s', (seconds, text) => expect(toHHMMSS(seconds)).toBe(text));

  it('takes the touch 5 % left of the finger, within the track', () => {
    const width = 320;
    // 0.55 - 0.05 = 0.5 of the track, which is 300 of 600 seconds.
    expect(seekFraction(width * 0.55, width) * 600).toBeCloseTo(300, 6);
    expect(seekFraction(width * 0.05, width)).toBe(0);
    expect(seekFraction(width * 0.02, width)).toBe(0);
    expect(seekFraction(width * 1.2, width)).toBe(1);
  });
});

describe('device sheet', () => {
  it('is three rows shorter with nothing to offer', () => {
    // Three rows of 52.5 are 157.5: 410 - 157.5 = 252.5 for the sheet and 390 - 157.5 = 232.5 for
    // the list.
    expect(sheetHeights(0)).toEqual({ sheet: 252.5, list: 232.5 });
    expect(sheetHeights(1)).toEqual({ sheet: 410, list: 390 });
  });

  it('scrolls only the rows beyond four', () => {
    expect(clampedListOffset(-500, 4)).toBe(0);
    // Two rows lie beyond the window of four, so the offset stops at -2 * 52.5.
    expect(clampedListOffset(-500, 6)).toBe(-105);
    expect(clampedListOffset(-500, 5)).toBe(-52.5);
    expect(clampedListOffset(40, 6)).toBe(0);
  });

  it('closes as the list is pulled down, and settles by half', () => {
    // A pull of 100 counts as 35 percent, leaving 0.65; 400 would give -0.4 and is held at 0.
    expect(pulledProgress(100)).toBeCloseTo(0.65, 10);
    expect(pulledProgress(150)).toBeCloseTo(0.475, 10);
    expect(pulledProgress(400)).toBe(0);
    expect([settleSheet(0.65), settleSheet(0.475), settleSheet(0.5), settleSheet(1), settleSheet(0)]).toEqual(['open', 'close', 'close', 'none', 'none']);
    // a drag that pulled the sheet all the way shut closes it as it ends; one that left it open does not
    expect([settleSheet(0, true), settleSheet(1, true)]).toEqual(['close', 'none']);
  });

  it('sets the volume over 72 % of the window', () => {
    expect(volumeScale(400)).toBe(288);
    expect(0.5 * volumeScale(400)).toBe(144);
    expect(volumeAt(288, 288)).toBe(1);
    expect(volumeAt(300, 288)).toBe(1);
    expect(volumeAt(0, 288)).toBe(0);
  });
});
