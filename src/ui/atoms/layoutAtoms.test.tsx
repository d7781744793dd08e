/*
 * Renders the layout atoms into a DOM and checks what comes out: picture sources, feature gating,
 * status bar state, switch colours, the moving bars and the safe-area insets. Native effects are
 * read from the in-memory platform, the global store or a spy, and pending promises are flushed
 * with an empty async act before the result is read. The bar animation is tested twice, first
 * through its plain helper functions and then through the style rules that drawing it leaves in
 * the document. The prefetch and animation-frame spies are restored at the end of their own tests.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Image, Text } from 'react-native';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { memoryPlatform } from '../../platform/testing';
import { GlobalStore } from '../../stores';
import { barHeights, barMotion, RepeatedLinesAnimationAtom, stepKeyframes } from './RepeatedLinesAnimationAtom';
import {
  FeatureToggleAtom,
  FocusAwareLightStatusBarAtom,
  ImageAtom,
  SafeAreaAtom,
  SwipeAreaAtom,
  SwitchAtom,
} from './index';

describe('ImageAtom', () => {
  it('shows the placeholder picture until an address loads; a packaged image shows at once', () => {
    const { container, rerender } = render(<ImageAtom asset="https://img/cover.png" placeholder />);
    // Read straight after the render, before a load can have settled, so an address still shows
    // the placeholder. The asset object below has no such stage and its uri is the source at once.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('Placeholder.png');
    rerender(<ImageAtom asset={{ uri: '/assets/local.png' }} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/local.png');
  });

  it('draws an address once per mount: once loading and, when loaded before, with the picture at once', async () => {
    // The load succeeds without a network, but its answer still arrives after the first commit,
    // which keeps the loading stage observable.
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const commits: string[] = [];
    const drawn = (asset: string) => (
      <Profiler id={asset} onRender={(id, phase) => commits.push(`${id} ${phase}`)}>
        <ImageAtom asset={asset} placeholder />
      </Profiler>
    );
    const first = render(drawn('https://img/once.png'));
    // Only the mount has been committed so far, with the load still pending.
    expect(commits).toEqual(['https://img/once.png mount']);
    // Lets the settled promise reach the component inside act, so the swapped picture is in the
    // DOM before it is read.
    await act(async () => undefined);
    expect(first.container.querySelector('img')!.getAttribute('src')).toBe('https://img/once.png');
    first.unmount();
    // Emptied in place because the onRender callback keeps pushing to this same array; from here
    // on it records the second mount alone.
    commits.length = 0;
    const again = render(drawn('https://img/once.png'));
    await act(async () => undefined);
    // A single mount entry, even after the flush, shows that an address loaded earlier is drawn
    // with its picture straight away. Starting from the placeholder again would add an update
    // entry.
    expect([commits, again.container.querySelector('img')!.getAttribute('src')]).toEqual([['https://img/once.png mount'], 'https://img/once.png']);
    prefetch.mockRestore();
  });

  it.each<[string, boolean, string | null]>([
    ['shows the placeholder', true, 'Placeholder.png'],
    ['shows nothing, not a broken image', false, null],
  ])('an address that fails to load %s', async (_case, placeholder, drawn) => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    const { container } = render(<ImageAtom asset="https://img/missing.png" placeholder={placeholder} />);
    await act(async () => undefined);
    const src = container.querySelector('img')?.getAttribute('src') ?? null;
    // With drawn null the compared value is src itself, which must be null, meaning no img with a
    // source. Otherwise the compared value is whether src contains the expected file name, which
    // must be true.
    expect(drawn === null ? src : src?.includes(drawn)).toBe(drawn === null ? null : true);
    prefetch.mockRestore();
  });
});

describe('FeatureToggleAtom', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a feature the country has', 'LocalServices', true, true],
    ['a feature the country lacks', 'Onboarding', true, false],
    ['no children', 'LocalServices', false, false],
  ])('with %s draws its children: %s', (_case, feature, withChildren, drawn) => {
    // Only LocalServices counts as present, so Onboarding is the missing feature. The third row
    // keeps the feature present and leaves the children out, so nothing drawn there is due to the
    // children alone.
    vi.spyOn(HandlerRegistry.GlobalHandler, 'hasFeature').mockImplementation((name) => name === 'LocalServices');
    render(<FeatureToggleAtom feature={feature}>{withChildren ? <Text>section</Text> : undefined}</FeatureToggleAtom>);
    expect(screen.queryByText('section') !== null).toBe(drawn);
  });
});

describe('FocusAwareLightStatusBarAtom', () => {
  // The atom is mounted as a screen of a real stack, which gives it a focused route. The route
  // name is a parameter because the expected result differs for HomeLive.
  const Stack = createStackNavigator();
  const drawn = (name: string, barStyle?: 'light-content' | 'dark-content') =>
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={name}>{() => <FocusAwareLightStatusBarAtom barStyle={barStyle} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );

  it.each<[string, 'light' | 'dark' | null, 'light-content' | 'dark-content' | undefined, string, boolean]>([
    ['light mode, no style', 'light', undefined, 'dark-content', true],
    ['dark mode, no style', 'dark', undefined, 'light-content', true],
    ['no scheme, no style', null, undefined, 'light-content', true],
    ['a given style', 'light', 'light-content', 'light-content', true],
    ['the live home page, which hides the bar itself', 'light', undefined, 'dark-content', false],
  ])('%s: bar style %s', async (_case, scheme, barStyle, style, shown) => {
    const ui = memoryPlatform().ui;
    ui.colorScheme = scheme;
    // The case title picks the route: only a title containing "home" mounts HomeLive, so rewording
    // a title can change what its row tests. The colour scheme is set before this, so the first
    // drawing already sees it.
    drawn(_case.includes('home') ? 'HomeLive' : 'Detail', barStyle);
    await act(async () => undefined);
    // Without a given style the bar contrasts with the scheme: light gives dark-content, while
    // dark and no scheme at all give light-content.
    expect(ui.statusBar).toEqual({ style, animated: true });
    // A fading entry that shows the bar must be present exactly when the row says so. On HomeLive
    // the style is still set, but no such entry appears.
    expect(ui.statusBarHidden.some((entry) => !entry.hidden && entry.animation === 'fade')).toBe(shown);
  });
});

describe('SwitchAtom', () => {
  it.each<['android' | 'ios', boolean, string, string]>([
    ['android', true, 'rgba(88, 122, 219, 1.00)', 'rgba(88, 122, 219, 0.40)'],
    ['ios', true, 'rgba(255, 255, 255, 1.00)', 'rgba(88, 122, 219, 1.00)'],
    ['android', false, 'rgba(255, 255, 255, 1.00)', ''],
  ])('on %s, value %s: knob %s on track %s', (os, value, knob, track) => {
    // Only the ios row switches the device, and it does so before the render; the android rows
    // rely on the default of the test platform.
    if (os === 'ios') memoryPlatform().device.useIos();
    const changes: unknown[] = [];
    const { container } = render(<SwitchAtom value={value} onChange={(event) => changes.push(event.nativeEvent.value)} />);
    // Track and knob are found by having a background colour, inline or through a generated class.
    // The destructuring relies on document order: the track comes before the knob.
    const [trackView, thumbView] = [...container.querySelectorAll<HTMLElement>('div')].filter((node) => node.style.backgroundColor || node.getAttribute('class')?.includes('backgroundColor'));
    // An empty expected colour skips this check, as in the row for android switched off.
    if (track) expect(trackView!.style.backgroundColor).toBe(track);
    expect(thumbView!.style.backgroundColor).toBe(knob);
    const input = container.querySelector('input')!;
    act(() => input.click());
    // One click reports the opposite of the value prop once: value true gives [false].
    expect(changes).toEqual([!value]);
  });
});

describe('RepeatedLinesAnimationAtom', () => {
  it('picks low then high heights for the outer bars and the reverse for the middle one', () => {
    // The picks may differ from call to call, so the ranges are checked over 20 rounds of six
    // heights; one round could miss a pick outside them.
    for (let round = 0; round < 20; round += 1) {
      const outer = barHeights(false);
      const middle = barHeights(true);
      for (let i = 0; i < 6; i += 1) {
        // Here low is the outer bars' range and high the middle bar's, and the two trade places at
        // each index. At 0 the outer bars lie in 6 to 11 and the middle in 9 to 14; at 1 it is the
        // other way round.
        const [low, high] = i % 2 === 0 ? [[6, 11], [9, 14]] : [[9, 14], [6, 11]];
        expect(outer[i]).toBeGreaterThanOrEqual(low![0]!);
        expect(outer[i]).toBeLessThanOrEqual(low![1]!);
        expect(middle[i]).toBeGreaterThanOrEqual(high![0]!);
        expect(middle[i]).toBeLessThanOrEqual(high![1]!);
      }
    }
  });

  it('steps through the heights in equal steps, each eased in to its middle and out to its end', () => {
    const frames = stepKeyframes([6, 14, 7]);
    // Three heights make two steps of 50% each, split at their middles: (6 + 14) / 2 = 10 at 25%
    // and (14 + 7) / 2 = 10.5 at 75%. Scales are fractions of 14, hence the multiplication. A
    // keyframe's curve applies until the next keyframe, so heights carry the ease-in and middles
    // the ease-out.
    expect(Object.entries(frames).map(([at, frame]) => [at, frame.transform[0]!.scaleY * 14, frame.animationTimingFunction])).toEqual([
      ['0%', 6, 'cubic-bezier(0.42, 0, 1, 1)'],
      ['25%', 10, 'cubic-bezier(0, 0, 0.58, 1)'],
      ['50%', 14, 'cubic-bezier(0.42, 0, 1, 1)'],
      ['75%', 10.5, 'cubic-bezier(0, 0, 0.58, 1)'],
      ['100%', 7, 'cubic-bezier(0.42, 0, 1, 1)'],
    ]);
  });

  it('goes from 0 to its first height in one step, then through the six heights and back again without end', () => {
    const motion = barMotion([6, 14, 7, 13, 8, 12]) as Record<string, unknown>;
    const [first, loop] = motion.animationKeyframes as ReturnType<typeof stepKeyframes>[];
    // Keeps the frames with the ease-in curve, which are the heights themselves; the middles
    // between them carry the other curve and drop out.
    const heights = (frames: ReturnType<typeof stepKeyframes>) =>
      Object.entries(frames).filter(([, frame]) => frame.animationTimingFunction.startsWith('cubic-bezier(0.42')).map(([, frame]) => frame.transform[0]!.scaleY * 14);
    expect(heights(first!)).toEqual([0, 6]);
    expect(heights(loop!)).toEqual([6, 14, 7, 13, 8, 12]);
    // The rise from 0 runs once for 500 ms, and the loop is delayed by just that long. Six heights
    // make five steps of 500 ms, so 2500 ms, and alternate plays them backwards on every second
    // pass, which avoids a jump from the last height to the first.
    expect(motion).toMatchObject({ animationDuration: ['500ms', '2500ms'], animationDelay: ['0ms', '500ms'], animationIterationCount: [1, 'infinite'], animationDirection: ['normal', 'alternate'] });
  });

  it('moves by a CSS animation of its scale, with no script per frame', () => {
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const { container } = render(<RepeatedLinesAnimationAtom />);
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    const bars = [...container.firstElementChild!.children];
    expect(bars).toHaveLength(3);
    for (const bar of bars) {
      const named = rules.find((rule) => rule instanceof CSSStyleRule && rule.style.animationName !== '' && bar.classList.contains(rule.selectorText.slice(1)));
      const [first, loop] = (named as CSSStyleRule).style.animationName.split(',').map((name) => rules.find((rule) => rule.cssText.startsWith(`@keyframes ${name.trim()}`))?.cssText);
      expect(first).toMatch(/0% \{[^}]*transform: scaleY\(0\)/);
      // the last pick can be the tallest, drawn at full scale
      expect(loop).toMatch(/100% \{[^}]*transform: scaleY\((0\.\d+|1)\)/);
    }
    // The spy was set before the render, so an animation started from script on mount would have
    // been counted.
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  const ruleCount = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);
  const barClasses = (container: HTMLElement) => [...container.firstElementChild!.children].map((bar) => bar.className);

  it('adds no style rules once the first marks are drawn, however often a mark is drawn again', () => {
    // The first three marks may still add rules. After them, 200 more mounts must leave the count
    // as it is, otherwise the style sheets would grow for as long as the app draws marks.
    for (let i = 0; i < 3; i += 1) render(<RepeatedLinesAnimationAtom />).unmount();
    const first = ruleCount();
    for (let i = 0; i < 200; i += 1) render(<RepeatedLinesAnimationAtom />).unmount();
    expect(ruleCount()).toBe(first);
  });

  it('moves the bars of one mark apart and differently from mark to mark', () => {
    // A bar's class name stands for its motion here, so comparing class names compares motions
    // without running them.
    const marks = Array.from({ length: 30 }, () => barClasses(render(<RepeatedLinesAnimationAtom />).container));
    for (const [left, middle, right] of marks) {
      expect(new Set([left, middle, right]).size).toBe(3);
    }
    // Chance may repeat a combination, so the 30 marks need not all differ; more than 10 different
    // ones still rules out a single shared pattern.
    expect(new Set(marks.map((bars) => bars.join('|'))).size).toBeGreaterThan(10);
  });
});

describe('SwipeAreaAtom and SafeAreaAtom', () => {
  it('draws the edge strip only when enabled', () => {
    const { container, rerender } = render(<SwipeAreaAtom />);
    expect(container.childElementCount).toBe(1);
    rerender(<SwipeAreaAtom enabled={false} />);
    expect(container.childElementCount).toBe(0);
  });

  it('hands the screen insets to the global store', async () => {
    // The store outlives a test, so insets left from earlier could satisfy the check; clearing
    // them makes the atom the one that supplies the values.
    GlobalStore.getState().setDeviceInsets(null as never);
    render(
      <SafeAreaProvider initialMetrics={{ insets: { top: 44, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <SafeAreaAtom />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(GlobalStore.getState().deviceInsets).toMatchObject({ top: 44, bottom: 34 });
  });
});
