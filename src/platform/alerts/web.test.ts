import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowAlerts } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

function pressed(buttons: { text: string; style?: 'default' | 'cancel' | 'destructive' }[], confirmed: boolean): string[] {
  vi.stubGlobal('confirm', () => confirmed);
  const presses: string[] = [];
  new WindowAlerts().alert('Title', 'Message', buttons.map((button) => ({ ...button, onPress: () => presses.push(button.text) })));
  return presses;
}

describe('WindowAlerts', () => {
  it.each([
    ['OK runs the first button that is not "cancel"', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }], true, ['OK']],
    ['dismissing runs the "cancel" button', [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }], false, ['Cancel']],
    ['OK of a choice without "cancel" runs the first', [{ text: 'Yes' }, { text: 'Not Now', style: 'destructive' as const }], true, ['Yes']],
    ['dismissing a choice without "cancel" runs the other', [{ text: 'Yes' }, { text: 'Not Now', style: 'destructive' as const }], false, ['Not Now']],
    ['dismissing three buttons without "cancel" runs none', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], false, []],
  ])('%s', (_, buttons, confirmed, expected) => {
    expect(pressed(buttons, confirmed)).toEqual(expected);
  });
});
