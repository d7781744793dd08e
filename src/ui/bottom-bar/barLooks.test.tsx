/*
 * Checks the bar's looks as plain functions of p, then the hook that writes them to views. Looks
 * that stretch or shift are first turned back into the box or position they would draw, so the
 * expectations describe what is seen and not the transform used. The last tests cover which parts
 * get written again and how a view follows a value from mount to unmount, read from the in-memory
 * platform's record of looks.
 */
import { act, render } from '@testing-library/react';
import { Animated, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import type { ViewLook } from '../../platform';
import { BAR_LOOKS, changedParts, useFollowingLook } from './barLooks';
import { BOTTOM_TAB_BAR } from './constants';

/**
 * Wide enough that the insets of 25 on both sides leave a track of 320 at p 1.
 */
const WIDTH = 370;

/** The box a seek-track look draws, in a track as wide as WIDTH laid out: its stretch about its centre undone into sides. */
function drawnTrack(look: ViewLook) {
  // A look that leaves out a transform part counts as unscaled and unshifted.
  const [sx, sy, dy] = [look.scaleX ?? 1, look.scaleY ?? 1, look.translateY ?? 0];
  const [left, right, bottom, height] = [look.left as number, look.right as number, look.bottom as number, look.height as number];
  const width = WIDTH - left - right;
  // Scaling about the centre moves both sides by half the growth. At p 0.5 scaleX is 345/370, so
  // this is -12.5 and the left side lands at 12.5.
  const grownX = (width * (sx - 1)) / 2;
  const grownY = (height * (sy - 1)) / 2;
  // A string radius holds a horizontal and a vertical part, set before the stretch; scaled, both
  // must come out equal or the corners would look oval. At p 0.5 the vertical part is 2, and 2
  // times 1.25 gives 2.5.
  const radius = typeof look.borderRadius === 'string' ? parseFloat(look.borderRadius.split('/')[0]) * sx : (look.borderRadius as number);
  if (typeof look.borderRadius === 'string') expect(parseFloat(look.borderRadius.split('/')[1]) * sy).toBeCloseTo(radius, 9);
  // A positive translateY moves down and so lowers `bottom`. At p 0.5 the growth is 0.5 and the
  // shift -13, which gives 0 - 0.5 + 13 = 12.5.
  return { left: left - grownX, right: right - grownX, bottom: bottom - grownY - dy, height: height * sy, borderRadius: radius };
}

// In the table, pairs are opacity and zIndex, `panel` is opacity, left edge and zIndex, and `seek`
// is inset, height and corner radius.
describe('the bar looks by p', () => {
  // mini player, a quarter, half, the panel row's fade-in, full, a pull past full; and the bare icon row below the mini player.
  it.each([
    [0, { tab: [1, 2], panel: [0, '100%', 0], play: [1, 2], favourite: [0, 0], controls: 0, labels: 0, seek: [0, 4, 0] }],
    [0.25, { tab: [1 - 0.25 / 0.9, 0], panel: [0, '75%', 0], play: [0.5, 2], favourite: [0, 0], controls: 0, labels: 0, seek: [6.25, 4.5, 1.25] }],
    [0.5, { tab: [1 - 0.5 / 0.9, 0], panel: [0, '50%', 0], play: [0, 2], favourite: [0, 0], controls: 0, labels: 0, seek: [12.5, 5, 2.5] }],
    [0.9, { tab: [0, 0], panel: [0.5, '10%', 0], play: [0, 2], favourite: [0.8, 0], controls: 0.8, labels: 0.6, seek: [22.5, 5.8, 4.5] }],
    [1, { tab: [0, 0], panel: [1, '0%', 3], play: [0, 0], favourite: [1, 3], controls: 1, labels: 1, seek: [25, 6, 5] }],
    [50 / 130 + 1, { tab: [0, 0], panel: [1, '0%', 3], play: [0, 0], favourite: [1, 3], controls: 1, labels: 1, seek: [25 + 1250 / 130, 6 + 100 / 130, 5 + 250 / 130] }],
    [-60 / 130, { tab: [1, 2], panel: [0, '100%', 0], play: [1, 2], favourite: [0, 0], controls: 0, labels: 0, seek: [-1500 / 130, 4 - 120 / 130, 0] }],
  ])('at p %f', (p, want) => {
    const tab = BAR_LOOKS.tabRow(p);
    const panel = BAR_LOOKS.panelRow(p);
    const play = BAR_LOOKS.playLayer(p);
    const favourite = BAR_LOOKS.favouriteLayer(p);
    const seek = drawnTrack(BAR_LOOKS.seekTrack(p, WIDTH));
    expect(tab.opacity).toBeCloseTo(want.tab[0] as number, 9);
    expect([tab.zIndex, panel.zIndex, play.zIndex, favourite.zIndex]).toEqual([want.tab[1], want.panel[2], want.play[1], want.favourite[1]]);
    expect(panel.opacity).toBeCloseTo(want.panel[0] as number, 9);
    // each panel icon stands centred in its share of the row as it would in the row narrowed to `left`
    const left = parseFloat(want.panel[1] as string) / 100;
    const pad = BOTTOM_TAB_BAR.INTERNAL_PADDING / 2;
    // The real row only switches between folded and full width; the percentage in the table is the
    // narrowed edge that the icon shifts imitate.
    expect(panel.left).toBe(p <= 0 ? '100%' : '0%');
    // At p 0 and below the row is folded away and its icons are not shifted, so there is no
    // position to compare.
    for (let i = 0; p > 0 && i < 4; i += 1) {
      // The padding cancels out between the two positions. For the first icon at p 0.5 they differ
      // by 185 + 23.125 - 46.25 = 161.875, which is the look's 0.5 * 370 * 0.875.
      const narrowed = left * WIDTH + pad + ((i + 0.5) * (WIDTH * (1 - left) - 2 * pad)) / 4;
      const full = pad + ((i + 0.5) * (WIDTH - 2 * pad)) / 4;
      expect(full + (BAR_LOOKS.panelIcon(i, 4, WIDTH)(p).translateX as number)).toBeCloseTo(narrowed, 9);
    }
    // Rounded to nine decimals so that toEqual can compare whole lists despite floating-point
    // noise in the ramps.
    expect([play.opacity, favourite.opacity, BAR_LOOKS.controls(p).opacity, BAR_LOOKS.seekLabels(p).opacity].map((o) => Math.round(o! * 1e9) / 1e9)).toEqual([
      want.play[0],
      want.favourite[0],
      want.controls,
      want.labels,
    ]);
    // One inset stands for left, right and bottom, which grow together.
    expect([seek.left, seek.right, seek.bottom, seek.height, seek.borderRadius].map((n) => Math.round((n as number) * 1e9) / 1e9)).toEqual(
      [want.seek[0], want.seek[0], want.seek[0], want.seek[1], want.seek[2]].map((n) => Math.round(n * 1e9) / 1e9),
    );
    expect(BAR_LOOKS.backdrop(p).opacity).toBe(Math.min(1, Math.max(0, p)));
  });
});

it('lays the seek track out anew only where the bar rests: moving, it is the mini player\'s line stretched', () => {
  // Covers the three resting points, values just beside them, and 1.2, a pull past full height
  // that counts as moving.
  const boxes = [-60 / 130, 0, 0.001, 0.5, 0.999, 1, 1.2].map((p) => {
    const look = BAR_LOOKS.seekTrack(p, WIDTH);
    return [look.left, look.right, look.bottom, look.height].map((n) => Math.round((n as number) * 1e6) / 1e6);
  });
  const line = [0, 0, 0, 4];
  // At p 0 the resting box and the line are the same, so the switch shows only at the lowest
  // resting point and at 1.
  expect(boxes).toEqual([[-1500 / 130, -1500 / 130, -1500 / 130, 4 - 120 / 130].map((n) => Math.round(n * 1e6) / 1e6), line, line, line, line, [25, 25, 25, 6], line]);
});

describe('the parts written again', () => {
  // Columns are the case, the look last written, the next look and the parts expected. Moving one
  // transform part brings the others along, since a view's transform is replaced as a whole.
  it.each([
    ['all at the first write', null, { opacity: 1, zIndex: 2 }, { opacity: 1, zIndex: 2 }],
    ['nothing when nothing moved', { opacity: 1, zIndex: 2 }, { opacity: 1, zIndex: 2 }, null],
    ['only what moved', { opacity: 1, zIndex: 2, left: '20%' }, { opacity: 0.5, zIndex: 2, left: '20%' }, { opacity: 0.5 }],
    ['a moved transform whole', { translateX: 3, translateY: 5, opacity: 1 }, { translateX: 3, translateY: 6, opacity: 1 }, { translateX: 3, translateY: 6 }],
    ['a stretch with its shift', { translateY: -2, scaleX: 0.9, scaleY: 1.2, left: 0 }, { translateY: -2, scaleX: 0.8, scaleY: 1.2, left: 0 }, { translateY: -2, scaleX: 0.8, scaleY: 1.2 }],
  ])('%s', (_case, last, next, want) => {
    expect(changedParts(last, next)).toEqual(want);
  });
});

describe('a view following a value', () => {
  // Both hooks run from the start, but the second has no view until `late` is set, so its value
  // has already been followed when the view arrives.
  function Follower({ value, late }: { value: Animated.Value; late: boolean }) {
    const early = useFollowingLook(value, BAR_LOOKS.controls);
    const later = useFollowingLook(value, BAR_LOOKS.controls);
    return (
      <View>
        <View ref={early} testID="early" />
        {late ? <View ref={later} testID="late" /> : null}
      </View>
    );
  }

  it('takes the look at mount, follows each change without a render, and a view mounted later starts at the value as it stands', () => {
    // The controls look ramps from 0 at p 0.5 to 1 at p 1, so 0.75 gives an opacity of 0.5 and
    // 0.875 gives 0.75.
    const value = new Animated.Value(0.75);
    const view = render(<Follower value={value} late={false} />);
    const look = (id: string) => memoryPlatform().ui.looks.get(view.getByTestId(id))?.opacity;
    expect(look('early')).toBe(0.5);
    act(() => value.setValue(1));
    expect(look('early')).toBe(1);
    act(() => value.setValue(0.875));
    view.rerender(<Follower value={value} late />);
    // Attaching a view forgets what was written before; otherwise the late view would get nothing,
    // as its look had not changed since the last write.
    expect([look('early'), look('late')]).toEqual([0.75, 0.75]);
    // Kept before unmounting, because the query could no longer find the element afterwards.
    const early = view.getByTestId('early');
    view.unmount();
    act(() => value.setValue(0));
    // A listener left behind would have written 0 here; the unchanged 0.75 shows that unmounting
    // removed it.
    expect(memoryPlatform().ui.looks.get(early)?.opacity).toBe(0.75);
  });
});
