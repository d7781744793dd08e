/*
 * Drives a BarModel through height changes, springs and drags, then checks the reports it sends,
 * the targets it springs to and the rest points it marks. The Firebase spies write into `sent` and
 * the injected spring writes its targets into `springs`, both emptied before each test. Reports
 * wait on a timer, so a test moves the bar first and advances the faked clock before it reads
 * `sent`, while heights and springs can be read straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { BarModel } from './barModel';

const firebase = HandlerRegistry.FirebaseHandler;
let sent: string[];
let springs: number[];
let bar: BarModel;

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  springs = [];
  vi.spyOn(firebase, 'sendCustomEvents').mockImplementation(async (name, params) => void sent.push(`${name} ${(params as { enable: string }).enable}`));
  vi.spyOn(firebase, 'sendAnalyticsEvent').mockImplementation(async (name) => void sent.push(name));
  // the spring lands at once: each test moves the height itself where the path matters
  bar = new BarModel((height, to, rested) => {
    springs.push(to);
    height.setValue(to);
    rested();
  });
});

afterEach(() => {
  bar.dispose();
  vi.useRealTimers();
});

const pass = async (ms: number) => {
  // The async form lets promises settle between timers; the second event of a report is sent from
  // a `then`, so it would otherwise be missing from `sent`.
  await vi.advanceTimersByTimeAsync(ms);
};

describe('bar height reports', () => {
  it('sends one expand report when a move from the mini player crosses 185', async () => {
    // 60 to 120 is IDLE to ACTIVE and reports nothing; 184 to 186 enters FULL, and 240 and 250
    // stay there, so the timer is set once.
    for (const h of [120, 150, 184, 186, 240, 250]) bar.height.setValue(h);
    await pass(300);
    expect(sent).toEqual(['tnw_player_bar_expanded ON', 'tn_player_expand']);
  });

  it('sends only the newest of a burst: expanded and collapsed within 300 ms is one collapse', async () => {
    bar.height.setValue(120);
    bar.height.setValue(250);
    await pass(200);
    bar.height.setValue(120);
    await pass(299);
    expect(sent).toEqual([]);
    await pass(1);
    expect(sent).toEqual(['tnw_player_bar_expanded OFF', 'tn_player_collapse']);
  });

  it('reports once for a drag from 120 to 300 and back to 250, which stays in the full zone', async () => {
    bar.height.setValue(120);
    bar.beginDrag();
    // Each value is the whole travel since beginDrag, not a step: from 120 the heights are 170,
    // 240, 300 and 250.
    for (const dy of [-50, -120, -180, -130]) bar.drag(dy);
    bar.endDrag();
    await pass(1000);
    expect(bar.currentHeight).toBe(250);
    expect(sent).toEqual(['tnw_player_bar_expanded ON', 'tn_player_expand']);
  });

  it('reports nothing for the first track raising the bar from the icon row', async () => {
    bar.springTo(120);
    await pass(1000);
    expect(sent).toEqual([]);
  });
});

describe('bar height moves', () => {
  it.each([
    [10, [], 130],
    [20, [120], 120],
    [65, [120], 120],
    [66, [250], 250],
  ])('a drag of %i up from the mini player settles by the release rule', (up, expected, end) => {
    bar.height.setValue(120);
    bar.beginDrag();
    bar.drag(-up);
    bar.endDrag();
    // 10 up gives 130, p about 0.077, under 0.1, so no spring; 65 up gives exactly 0.5, which
    // still falls back to 120.
    expect(springs).toEqual(expected);
    expect(bar.currentHeight).toBe(end);
  });

  it('is full exactly at 250', () => {
    bar.height.setValue(250);
    expect(bar.isBottomBarExpanded()).toBe(true);
    bar.height.setValue(251);
    expect(bar.isBottomBarExpanded()).toBe(false);
  });

  it('marks where it comes to rest only once a move ends: a spring lands, or a drag is let go where it stays', () => {
    const rests: number[] = [];
    bar.resting.addListener(({ value }) => rests.push(value));
    bar.springTo(120);
    bar.beginDrag();
    bar.drag(-65);
    bar.drag(-70);
    expect(rests).toEqual([0]);
    bar.endDrag();
    bar.beginDrag();
    bar.drag(10);
    bar.endDrag();
    // The second 1 comes from a drag down to 240 that springs back to 250: a rest is marked even
    // when its value is unchanged.
    expect(rests).toEqual([0, 1, 1]);
    // let go low, the bar stays where it is
    bar.height.setValue(120);
    bar.beginDrag();
    bar.drag(-10);
    bar.endDrag();
    expect(rests).toEqual([0, 1, 1, 10 / 130]);
  });

  it('toggles from the icon row to the full player', () => {
    bar.toggle();
    expect(springs).toEqual([250]);
    bar.toggle();
    expect(springs).toEqual([250, 120]);
  });
});
