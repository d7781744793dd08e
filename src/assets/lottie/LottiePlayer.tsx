import { forwardRef, useEffect, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { nextTask, platform } from '../../platform';
import type { LottieAnimation } from './index';
import { recolour, type LottieTint } from './recolour';

export interface LottiePlayerProps {
  source: LottieAnimation;
  /** Played once the file is loaded: from the first frame to the second (backwards when it is lower). */
  segment?: readonly [number, number];
  loop?: boolean;
  tint?: LottieTint | null;
  /** 1 plays at the file's own frame rate. */
  speed?: number;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface LottiePlayerHandle {
  /** Plays the frames from `from` to `to`, backwards when `to` is lower. */
  play(from: number, to: number): void;
  /** Shows one frame and stops there. */
  goToAndStop(frame: number): void;
}

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// the light player (SVG only, no expressions), loaded with the first animation
let player: Promise<Lottie> | null = null;
const lottie = () => (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

/** Fetches the player ahead of the first animation (the entry asks right after the first frame). */
export function loadLottiePlayer(): Promise<unknown> {
  return lottie();
}

// the recoloured file as text, kept per file and colour: each player gets its own copy, since the player changes the data it is given
const prepared = new WeakMap<LottieAnimation, Map<string, string>>();
function dataFor(source: LottieAnimation, tint: LottieTint | null | undefined): object {
  let byTint = prepared.get(source);
  if (!byTint) prepared.set(source, (byTint = new Map()));
  const key = tint ? `${tint.layer}\n${tint.color}` : '';
  let text = byTint.get(key);
  if (text === undefined) byTint.set(key, (text = JSON.stringify(recolour(source, tint))));
  return JSON.parse(text) as object;
}

/** A vector animation, drawn as SVG in the view; segments of it play on request. */
export const LottiePlayer = forwardRef(function LottiePlayer(
  { source, segment, loop = false, tint, speed = 1, onAnimationFinish, style, testID, accessibilityLabel }: LottiePlayerProps,
  ref: ForwardedRef<LottiePlayerHandle>,
) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  const pending = useRef<(item: AnimationItem) => void>(() => undefined);
  const finished = useRef(onAnimationFinish);
  finished.current = onAnimationFinish;
  const first = useRef(segment);
  const tintKey = tint ? `${tint.layer}\n${tint.color}` : '';

  useImperativeHandle(ref, () => ({
    play(from, to) {
      const run = (item: AnimationItem) => item.playSegments([from, to], true);
      if (animation.current) run(animation.current);
      else pending.current = run;
    },
    goToAndStop(frame) {
      const run = (item: AnimationItem) => item.goToAndStop(frame, true);
      if (animation.current) run(animation.current);
      else pending.current = run;
    },
  }));

  useEffect(() => {
    let item: AnimationItem | null = null;
    let cancelled = false;
    // on the web a view's ref is its element, the container the player draws into
    const container = host.current as unknown as Element | null;
    // built in a task of its own: a screen's first draw need not wait for its animations
    void Promise.all([lottie(), nextTask()]).then(([engine]) => {
      if (cancelled || !container) return;
      item = engine.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: false,
        animationData: dataFor(source, tint),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
      });
      item.setSpeed(speed);
      item.addEventListener('complete', () => finished.current?.());
      animation.current = item;
      pending.current(item);
      pending.current = () => undefined;
      if (first.current) item.playSegments([first.current[0], first.current[1]], true);
    }, (error: unknown) => {
      // a page that cannot draw the animation shows the view empty; who waits for its end has a timer
      if (!cancelled) platform().log.warn('LottiePlayer.load', 'the animation player did not load', error);
    });
    return () => {
      cancelled = true;
      animation.current = null;
      item?.destroy();
    };
    // a new file or colour is a new player; the segment is played once, when it loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, tintKey, loop]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
  }, [speed]);

  return <View ref={host} style={style} testID={testID} accessibilityLabel={accessibilityLabel} pointerEvents="none" />;
});
