/*
 * Checks the form molecules through the rendered page: roles, labels, styles and the order of
 * callbacks. The emulated page does no layout of its own, so layOut reports sizes by hand, and
 * mouse builds events that carry the position a drag is measured by. Animations finish at once
 * here, so the animated cases spy on Animated to see the targets and durations asked for, and read
 * the final style from the element. Many cases gather several facts into one array or object, so
 * that a failure shows them side by side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel } from '../../models';
import {
  CheckBoxMolecule,
  HeaderWithActionsMolecule,
  ProgressBarMolecule,
  RadioButtonMolecule,
  SearchBarMolecule,
  SETTINGS_ACTION_TILE_TEMPLATE,
  SettingsActionTile,
  SliderMolecule,
  SuggestPlaceMolecule,
  ToggleButtonMolecule,
} from './index';
import type { IconRecord } from './ToggleButtonMolecule';

/** Reports a layout as the page would once the element is drawn. */
function layOut(element: Element, width: number, height = 24) {
  // The web build of the toolkit keeps an element's onLayout callback under this property; an
  // element without one is passed over silently.
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  // Run inside act, so that state set by the layout callback is drawn before the test reads the
  // page.
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

/** A mouse event at a distance across the page (the DOM emulator leaves pageX at 0). */
function mouse(type: 'mousedown' | 'mousemove' | 'mouseup', target: EventTarget, x: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
  // An own property on the event hides the inherited pageX, so the gesture code reads x as the
  // position.
  Object.defineProperty(event, 'pageX', { value: x });
  // void drops the boolean that dispatchEvent returns, which leaves act a callback without a
  // result.
  act(() => void target.dispatchEvent(event));
}

/**
 * A real wait of 5 ms, long enough for the next event to carry a later timestamp.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * parseFloat stops at the percent sign, so a width of '50%' reads as 50.
 */
const percent = (element: Element | null) => parseFloat((element as HTMLElement).style.width);

describe('ToggleButtonMolecule', () => {
  const heart: IconRecord = { source: 'HEART_EMPTY', color: '#fff', size: 20 };
  const filled: IconRecord = { source: 'HEART_FILL', color: 'red', size: 20 };
  afterEach(() => {
    vi.restoreAllMocks();
  });
  it.each<[string, IconRecord, boolean, string, string]>([
    ['an empty heart offers to add the favourite', heart, false, 'Toggle favourite', 'false'],
    ['a filled heart is still a named control, pressed, offering to remove it', heart, true, 'Remove favourite', 'true'],
    ['another icon is a toggle that reads its state too', { source: 'PLAY', size: '20' }, false, '', 'false'],
  ])('%s', (_case, unchecked, value, label, pressedState) => {
    const pressed = vi.fn();
    // The first row is known as a heart by its unchecked icon alone, since its checked icon is
    // PAUSE; the third has no heart on either side and so gets an empty label.
    render(<ToggleButtonMolecule uncheckedIcon={unchecked} checkedIcon={value ? filled : { source: 'PAUSE' }} value={value} onPress={pressed} />);
    const button = screen.getByTestId('touchable-toggle');
    fireEvent.click(button);
    // The order here matches the expected array below: role, label, pressed, no aria-selected,
    // hidden icon, icon colour, number of presses. The third row gives no colour, so its icon is
    // expected in #000.
    expect([
      button.getAttribute('role'),
      button.getAttribute('aria-label'),
      button.getAttribute('aria-pressed'),
      button.hasAttribute('aria-selected'),
      button.querySelector('svg')?.getAttribute('aria-hidden'),
      button.querySelector('svg')?.getAttribute('fill'),
      pressed.mock.calls.length,
    ]).toEqual(['button', label, pressedState, false, 'true', value ? 'red' : (unchecked.color ?? '#000'), 1]);
  });

  it('names the filled heart in the edition\'s language', () => {
    // Only the remove key gets the Irish text; other keys give their fallback, so a label built
    // from the wrong key would not be found by name.
    vi.spyOn(HandlerRegistry.LocaleHandler, 'getTranslationField').mockImplementation((key, fallback) => (key === 'button_remove_favourite' ? 'Bain de na ceanáin' : (fallback ?? '')));
    render(<ToggleButtonMolecule uncheckedIcon={heart} checkedIcon={filled} value />);
    expect(screen.getByRole('button', { name: 'Bain de na ceanáin', pressed: true })).toBeTruthy();
  });
});

// animations end at once in tests (the toolkit's test mode): what they are asked to do is checked
describe('animated molecules', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('ProgressBarMolecule stays empty until its first layout, then glides to its value over 1000 ms, held within 0 to 1', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const asked = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    const { rerender } = render(<ProgressBarMolecule progress={0.5} />);
    const fill = screen.getByTestId('progress-bar-fill');
    // Progress is already 0.5, yet the one animation asked for goes to 0, because no width has
    // been reported.
    expect([percent(fill), asked()]).toEqual([0, [[0, 1000]]]);
    // The layout callback sits on the element two levels above the fill.
    layOut(fill.parentElement!.parentElement!, 250, 2);
    // The animation has already ended, so the fill is at 50 percent straight after the layout.
    expect([percent(fill), asked().at(-1)]).toEqual([50, [0.5, 1000]]);
    rerender(<ProgressBarMolecule progress={1.7} />);
    rerender(<ProgressBarMolecule progress={-2} animationTime={200} />);
    // 1.7 is held at 1 and -2 at 0; the second run also takes its own time of 200 ms in place of
    // 1000.
    expect(asked().slice(-2)).toEqual([
      [1, 1000],
      [0, 200],
    ]);
  });

  it.each<[string, typeof RadioButtonMolecule, string]>([
    ['RadioButtonMolecule', RadioButtonMolecule, 'radio'],
    ['CheckBoxMolecule', CheckBoxMolecule, 'checkbox'],
  ])('%s springs its mark to full size and back without overshooting', (_name, Choice, role) => {
    const spring = vi.spyOn(Animated, 'spring');
    const { rerender, container } = render(<Choice title={{ translationKey: 'k', defaultText: 'Choice' }} value={false} />);
    const mark = () => {
      // The mark is found by its scale transform, the one thing both molecules are expected to
      // draw alike.
      const scaled = [...container.querySelectorAll<HTMLElement>('div')].find((node) => node.style.transform.includes('scale'));
      return parseFloat(/scale\(([\d.e-]+)\)/.exec(scaled!.style.transform)![1]!);
    };
    const drawn = [mark()];
    rerender(<Choice title={{ translationKey: 'k', defaultText: 'Choice' }} value />);
    drawn.push(mark());
    // Read while the choice is on, because the next redraw turns it off again.
    const checked = screen.getByRole(role).getAttribute('aria-checked');
    rerender(<Choice title={{ translationKey: 'k', defaultText: 'Choice' }} value={false} />);
    drawn.push(mark());
    expect(drawn).toEqual([0, 1, 0]);
    expect(checked).toBe('true');
    // Three drawings but two springs: the first drawing sets the mark at its place without an
    // animation.
    expect(spring.mock.calls.map(([, config]) => [config.toValue, config.overshootClamping])).toEqual([
      [1, true],
      [0, true],
    ]);
  });
});

describe('SliderMolecule', () => {
  // Draws a slider from 0 to 100 at 10, with each callback logged into calls in order; props given
  // by a case replace these.
  function drawSlider(props: Partial<Parameters<typeof SliderMolecule>[0]> = {}) {
    const calls: unknown[][] = [];
    const all = {
      minimumValue: 0,
      maximumValue: 100,
      progress: 10,
      onSlidingStart: () => calls.push(['start']),
      onValueChange: (value: number) => calls.push(['change', value]),
      onSlidingComplete: (value: number) => calls.push(['complete', value]),
      ...props,
    };
    const view = render(<SliderMolecule {...all} />);
    const slider = screen.getByTestId('slider-testID');
    // At 200 wide, two units of distance make one unit of value, so a press at 100 means 50.
    layOut(slider, 200);
    const now = () => Number(slider.getAttribute('aria-valuenow'));
    // The next props are laid over the first ones, so whatever a redraw leaves out goes back to
    // its starting value.
    const redraw = (next: Partial<typeof all>) => view.rerender(<SliderMolecule {...all} {...next} />);
    return { slider, calls, now, redraw };
  }

  it('holds outside progress while the user drags, and takes the next one after', async () => {
    const { slider, calls, now, redraw } = drawSlider();
    mouse('mousedown', slider, 100);
    // a move is a move only when it comes later than the press
    await later();
    mouse('mousemove', document, 150);
    // Arrives in mid-drag and is dropped: the value stays at 150 / 200 of the range, which is 75.
    redraw({ progress: 20 });
    expect(now()).toBe(75);
    await later();
    mouse('mouseup', document, 150);
    expect(now()).toBe(75);
    redraw({ progress: 30 });
    expect(now()).toBe(30);
    // The release reports only the completion: the value of 75 was already told as a change by the
    // move.
    expect(calls).toEqual([['start'], ['change', 50], ['change', 75], ['complete', 75]]);
  });

  it('applies progress while dragging when told to', () => {
    const { slider, now, redraw } = drawSlider({ canUpdateProgressWhileSliding: true });
    mouse('mousedown', slider, 100);
    redraw({ canUpdateProgressWhileSliding: true, progress: 20 });
    // The press had set 50; the outside 20 replaces it although the button is still down.
    expect(now()).toBe(20);
    // Ends the drag, so that it does not stay open after this case.
    mouse('mouseup', document, 100);
  });

  it('keeps its first bounds and its last buffered value other than 0', () => {
    const { slider, now, redraw } = drawSlider({ cache: 40 });
    // Both new values must be without effect: the maximum because the first bounds are kept, the
    // cache because 0 is skipped.
    redraw({ maximumValue: 1000, cache: 0 });
    mouse('mousedown', slider, 200);
    mouse('mouseup', document, 200);
    const buffered = screen.getByTestId('slider-buffered');
    // A press at the far end gives 100; with the later maximum it would give 1000.
    expect([now(), slider.getAttribute('aria-valuemax'), buffered.style.width]).toEqual([100, '100', '40%']);
  });

  it('moves by the arrow keys as one slide each', () => {
    const { slider, calls, now } = drawSlider({ progress: 50 });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'Enter' });
    // One step is 0.05 of 100, so 50 becomes 45; Enter adds no calls at all.
    expect([now(), calls]).toEqual([45, [['start'], ['change', 45], ['complete', 45]]]);
  });
});

describe('SearchBarMolecule', () => {
  it('shows the clear button only with a value; it calls onCancelText before clearing the text', () => {
    const calls: unknown[] = [];
    const props = { onChangeText: (text: string) => calls.push(['text', text]), onCancelText: () => calls.push('cancel') };
    const { rerender } = render(<SearchBarMolecule value="" {...props} />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    rerender(<SearchBarMolecule value="jazz" {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // The molecule does not empty itself: it asks for an empty text through onChangeText, after
    // the cancel call.
    expect(calls).toEqual(['cancel', ['text', '']]);
  });

  it('shows the spinner instead of the left icon while loading', () => {
    const { rerender, container } = render(<SearchBarMolecule value="" onChangeText={() => undefined} />);
    // Graphics inside the progressbar are left out, so that a spinner drawn as svg is not taken
    // for the left icon.
    const icons = () => [...container.querySelectorAll('svg')].filter((svg) => !svg.closest('[role="progressbar"]')).length;
    expect([icons(), screen.queryByRole('progressbar')]).toEqual([1, null]);
    rerender(<SearchBarMolecule value="" onChangeText={() => undefined} isLoading />);
    expect([icons(), screen.queryByRole('progressbar') !== null]).toEqual([0, true]);
  });
});

describe('SettingsActionTile', () => {
  it.each<[string, Record<string, unknown>, { pressable: boolean; subtitle: boolean; label: string; switches: number; chevron: boolean }]>([
    ['a navigating row with a subtitle', { subtitleTranslationKey: 's', subtitleDefaultText: 'Sub', type: 'NAVIGATE', onPress: true }, { pressable: true, subtitle: true, label: 'Title, Sub', switches: 0, chevron: true }],
    ['a subtitle key without its default draws no subtitle', { subtitleTranslationKey: 's', type: 'NAVIGATE', onPress: true }, { pressable: true, subtitle: false, label: 'Title, ', switches: 0, chevron: true }],
    ['a switch row without onPress', { type: 'SWITCH' }, { pressable: false, subtitle: false, label: 'Title, ', switches: 1, chevron: false }],
    ['a type outside the table has nothing at the right', { type: 'OTHER', onPress: true }, { pressable: true, subtitle: false, label: 'Title, ', switches: 0, chevron: false }],
  ])('%s', (_case, extra, expected) => {
    const pressed = vi.fn();
    const switched = vi.fn();
    // In the table onPress is only a flag: true becomes the spy, and its absence leaves the row
    // without a handler. It comes after the spread so that the flag itself never reaches the tile.
    const item = { titleTranslationKey: null, titleDefaultText: 'Title', switchValue: false, onSwitchChange: switched, ...extra, onPress: extra.onPress ? pressed : undefined };
    const { container } = render(<SettingsActionTile item={item} />);
    // The click lands on the title and bubbles up, so it counts as a press only where the row has
    // a handler.
    fireEvent.click(screen.getByText('Title'));
    const toggle = screen.queryAllByRole('switch');
    if (toggle[0]) fireEvent.click(toggle[0]);
    expect({
      pressable: pressed.mock.calls.length === 1,
      subtitle: screen.queryByText('Sub') !== null,
      label: screen.getByText('Title').getAttribute('aria-label'),
      switches: toggle.length,
      chevron: container.querySelectorAll('svg').length === 1,
    }).toEqual(expected);
    // The switch starts at false, so its one click must report true; rows without a switch must
    // report nothing.
    expect(switched.mock.calls.map(([event]) => event.nativeEvent.value)).toEqual(expected.switches ? [true] : []);
    // a switch is never announced as disabled through its row
    expect(toggle.every((element) => element.closest('[aria-disabled="true"]') === null)).toBe(true);
    expect(SETTINGS_ACTION_TILE_TEMPLATE).toEqual({ SWITCH: 'SWITCH', NAVIGATE: 'NAVIGATE' });
  });
});

describe('list and header molecules', () => {
  it('HeaderWithActionsMolecule presses its title, labelled with the title text, beside its actions', () => {
    const pressed = vi.fn();
    // The search bar serves as a sample action: its single textbox shows that the actions are
    // drawn beside the title.
    render(<HeaderWithActionsMolecule translationKey="favourites_title" defaultText="My stations" onPressTitle={pressed} actions={<SearchBarMolecule value="" onChangeText={() => undefined} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'My stations' }));
    expect([pressed.mock.calls.length, screen.getAllByRole('textbox').length]).toEqual([1, 1]);
  });

  it('SuggestPlaceMolecule draws the place name as text and hands the place to its press', () => {
    // The name holds markup on purpose, to tell drawn text from parsed HTML.
    const place = new GeolocationModel(0, 2.35, 48.85, '<b>Paris</b>');
    const pressed = vi.fn();
    render(<SuggestPlaceMolecule data={place} onPress={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: '<b>Paris</b>' }));
    // No b element in the page means the tags were shown as characters; the press received the
    // place as its one argument.
    expect([pressed.mock.calls, document.querySelector('b')]).toEqual([[[place]], null]);
  });
});
