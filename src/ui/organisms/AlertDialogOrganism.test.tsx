/*
 * Drives the alert dialog through the in-memory platform's alert queue and checks what reaches the
 * DOM. Each test renders the dialog under a fixed palette, queues alerts with the shared helpers,
 * then presses a button or a key. Together they cover content and order, the look of each button
 * style, the sequence of several alerts, and the Escape key. Colours are compared as number
 * triples, because computed styles and palette entries may be written in different notations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AlertButton } from '../../platform';
import { memoryPlatform } from '../../platform/testing';
import { COLORS, DARK_COLORS_OVERRIDE } from '../theme/COLORS';
import { ThemeContext, paletteFor } from '../theme/ThemeContextProvider';
import { AlertDialogOrganism } from './AlertDialogOrganism';

/**
 * Fetched on each call rather than once, so a helper always talks to the platform that is current
 * when it runs.
 */
const alerts = () => memoryPlatform().alerts;
/**
 * Queuing notifies the mounted dialog from outside React, so it is wrapped in act to have the
 * update rendered before the next assertion.
 */
const ask = (title: string, message: string, buttons: AlertButton[]) => act(() => alerts().alert(title, message, buttons));
const dialog = () => screen.queryByRole('alertdialog');
/**
 * Throws when no dialog is open, so an empty result can't pass by accident. The names come in
 * document order, which is what the order checks rely on.
 */
const buttonNames = () => within(screen.getByRole('alertdialog')).getAllByRole('button').map((button) => button.getAttribute('aria-label'));
/** A colour as its red, green and blue, whether written "#rrggbb" or "rgba(r, g, b, a)". */
const rgb = (value: string | undefined) =>
  value?.startsWith('#') ? [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16)) : (value?.match(/\d+/g) ?? []).slice(0, 3).map(Number);
const colour = (element: HTMLElement) => rgb(getComputedStyle(element).color);
const background = (element: HTMLElement) => rgb(getComputedStyle(element).backgroundColor);

/**
 * Supplies the palette directly, so the result doesn't depend on the scheme of the device or test
 * environment.
 */
function renderIn(scheme: 'light' | 'dark') {
  return render(
    <ThemeContext.Provider value={paletteFor(scheme)}>
      <AlertDialogOrganism />
    </ThemeContext.Provider>,
  );
}

describe('AlertDialogOrganism', () => {
  it('draws the front alert with its title as its name, its message and its buttons in their order', () => {
    renderIn('light');
    expect(dialog()).toBeNull();
    const retry = vi.fn();
    ask('Error', "There's a problem loading this content", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', style: 'destructive', onPress: retry },
    ]);
    const shown = screen.getByRole('alertdialog', { name: 'Error' });
    expect(within(shown).getByText("There's a problem loading this content")).toBeTruthy();
    expect(buttonNames()).toEqual(['Cancel', 'Retry']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Compared as a pair: the handler ran exactly once, and the same press took the dialog away.
    expect([retry.mock.calls.length, dialog()]).toEqual([1, null]);
  });

  it.each([
    ['light', COLORS.BODY, '#FFFFFF'],
    ['dark', DARK_COLORS_OVERRIDE.BODY, DARK_COLORS_OVERRIDE.BOTTOM_CONTAINER],
  ] as const)('shows each style of button apart in the %s scheme', (scheme, body, card) => {
    renderIn(scheme);
    ask('Reset app?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', style: 'default' },
      { text: 'Reset app', style: 'destructive' },
    ]);
    expect(background(screen.getByTestId('alert-dialog'))).toEqual(rgb(card));
    // The lookup goes by test id, which carries the button's style, so the three results are bound
    // to styles and not to positions. Only the first font family is kept, which leaves the
    // fallbacks out of the comparison.
    const [cancel, ordinary, destructive] = ['cancel', 'default', 'destructive'].map((style) => {
      const button = screen.getByTestId(`alert-button-${style}`);
      const text = within(button).getByText(/./);
      return { text: colour(text), box: background(button), face: getComputedStyle(text).fontFamily.split(',')[0] };
    });
    expect([cancel.text, ordinary.text]).toEqual([rgb(body), rgb(body)]);
    // the cancel-style button is the quieter face; the destructive one stands on the brand's red
    expect(cancel.face).not.toBe(ordinary.face);
    // Taken from the base colours in both rows, so a destructive button must look the same in the
    // light and the dark scheme.
    expect([destructive.text, destructive.box]).toEqual([rgb(COLORS.WHITE), rgb(COLORS.RED)]);
  });

  it('shows later alerts one at a time, in the order asked', async () => {
    renderIn('light');
    ask('First', '', [{ text: 'OK' }]);
    ask('Second', '', [{ text: 'Got it' }]);
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Second' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Between two alerts the dialog passes through a render that shows nothing. The empty async
    // act lets those follow-up updates settle before the second alert is looked for.
    await act(async () => undefined);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    expect(buttonNames()).toEqual(['Got it']);
  });

  // The last two columns are the buttons expected to be pressed and whether the dialog is still
  // open afterwards.
  it.each([
    ['presses the cancel-style button', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }], ['Cancel'], false],
    ['does nothing without one', [{ text: 'Yes' }, { text: 'Not Now', style: 'destructive' as const }], [], true],
  ])('Escape %s', (_case, buttons, pressed, stays) => {
    renderIn('light');
    // Every button records its own text, so the check also shows that no other button was pressed.
    const presses: string[] = [];
    ask('Title', 'Message', buttons.map((button) => ({ ...button, onPress: () => presses.push(button.text) })));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect([presses, dialog() !== null]).toEqual([pressed, stays]);
  });
});
