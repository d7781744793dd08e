import { forwardRef, useImperativeHandle } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];
const loaded: unknown[] = [];

vi.mock('../../assets/lottie', async (original) => {
  const actual = await original<typeof import('../../assets/lottie')>();
  const LottiePlayer = forwardRef(function LottiePlayer(props: { source: unknown; tint: unknown; speed: number }, ref) {
    loaded.push({ tint: props.tint, speed: props.speed, isPlayStop: props.source === actual.Assets.lottieFiles.playStop });
    useImperativeHandle(ref, () => ({
      play: (from: number, to: number) => calls.push(['play', from, to]),
      goToAndStop: (frame: number) => calls.push(['goToAndStop', frame]),
    }));
    return null;
  });
  return { ...actual, LottiePlayer };
});

const { PlaySymbolView, symbolSpeed } = await import('./PlaySymbolView');

describe('the play symbol', () => {
  it('plays each move through the vector animation, tinted, and shows a move onto its own frame at once', () => {
    const view = render(<PlaySymbolView animation="playStop" move={[61, 61]} color="#102030" scale={1} />);
    view.rerender(<PlaySymbolView animation="playStop" move={[61, 30]} color="#102030" scale={1} />);
    view.rerender(<PlaySymbolView animation="playStop" move={[30, 61]} color="#102030" scale={1} />);
    expect(calls).toEqual([['goToAndStop', 61], ['play', 61, 30], ['play', 30, 61]]);
    expect(loaded.at(-1)).toEqual({ tint: { layer: 'Play Outlines', color: '#102030' }, speed: symbolSpeed('playStop'), isPlayStop: true });
  });

  it.each([
    // 31 frames at the file's 30 a second, in one second
    ['playStop', 31 / 30],
    // the file's own pace
    ['playPause', 1],
  ] as const)('%s plays at %f', (animation, speed) => {
    expect(symbolSpeed(animation)).toBeCloseTo(speed, 5);
  });
});
