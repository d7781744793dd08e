import { describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '../backButton/memory';
import type { BackButton } from '../backButton/types';
import { MemoryLog } from '../log/memory';
import type { AlertButton } from './types';
import { DrawnAlerts } from './web';

type Style = AlertButton['style'];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function drawn() {
  const backButton = new MemoryBackButton();
  const log = new MemoryLog();
  const alerts = new DrawnAlerts(backButton, log);
  const presses: string[] = [];
  const ask = (title: string, buttons: [string, Style?][] = []) =>
    alerts.alert(
      title,
      `${title} message`,
      buttons.map(([text, style]) => ({ text, style, onPress: () => presses.push(text) })),
    );
  return { alerts, backButton, log, presses, ask };
}

describe('DrawnAlerts', () => {
  it('shows one alert at a time, in the order asked, and tells its listeners when the front one changes', async () => {
    const { alerts, presses, ask } = drawn();
    const fronts: (string | undefined)[] = [];
    alerts.subscribe(() => fronts.push(alerts.front()?.title));
    ask('Error', [['Cancel', 'cancel'], ['Retry', 'destructive']]);
    ask('No Signal', [['OK', 'cancel']]);
    expect(alerts.front()).toMatchObject({ title: 'Error', message: 'Error message' });
    expect(alerts.front()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Retry', 'destructive'],
    ]);

    const first = alerts.front()!.id;
    alerts.answer(first, 1);
    // a second press on an answered alert, or on a button it lacks, does nothing
    alerts.answer(first, 0);
    alerts.answer(alerts.front()!.id, 5);
    await flush();
    expect(presses).toEqual(['Retry']);
    expect(alerts.front()?.title).toBe('No Signal');

    alerts.answer(alerts.front()!.id, 0);
    await flush();
    expect([presses, alerts.front(), fronts]).toEqual([['Retry', 'OK'], null, ['Error', 'No Signal', undefined]]);
  });

  it('gives an alert without buttons the lone "OK", which closes it', async () => {
    const { alerts } = drawn();
    alerts.alert('Not allowed');
    expect(alerts.front()).toMatchObject({ title: 'Not allowed', message: '', buttons: [{ text: 'OK' }] });
    alerts.answer(alerts.front()!.id, 0);
    await flush();
    expect(alerts.front()).toBeNull();
  });

  it.each<[string, [string, Style?][], string[], boolean]>([
    ['presses the cancel-style button', [['Cancel', 'cancel'], ['Retry', 'destructive']], ['Cancel'], false],
    ['presses the first of two cancel-style buttons', [['OK', 'cancel'], ['Later', 'cancel']], ['OK'], false],
    ['presses a lone cancel-style button', [['Retry', 'cancel']], ['Retry'], false],
    ['waits for an answer without a cancel-style button', [['Yes', 'default'], ['Not Now', 'destructive']], [], true],
    ['waits for the answer of a lone ordinary button', [['Ok']], [], true],
    ['waits for the answer of an alert given no buttons', [], [], true],
  ])('the back key %s', async (_case, buttons, pressed, stays) => {
    const { alerts, backButton, presses, ask } = drawn();
    ask('Title', buttons);
    expect(backButton.press()).toBe(true);
    await flush();
    expect([presses, alerts.front() !== null]).toEqual([pressed, stays]);
    // Escape is the same answer
    expect(alerts.dismiss()).toBe(stays);
  });

  it('holds the back key only while an alert is open', async () => {
    const { alerts, backButton, ask } = drawn();
    expect(backButton.listenerCount).toBe(0);
    ask('First', [['OK', 'cancel']]);
    ask('Second', [['OK', 'cancel']]);
    expect(backButton.listenerCount).toBe(1);
    backButton.press();
    await flush();
    expect(backButton.listenerCount).toBe(1);
    backButton.press();
    await flush();
    expect([backButton.listenerCount, alerts.front(), backButton.press(), alerts.dismiss()]).toEqual([0, null, false, false]);
  });

  it("runs a button's action only once the back key's own step through the history has landed", async () => {
    let land = () => undefined as void;
    const removed = vi.fn();
    const backButton: BackButton = {
      addListener: () => ({ remove: removed }),
      settled: () => new Promise<void>((resolve) => (land = resolve)),
    };
    const alerts = new DrawnAlerts(backButton);
    const onPress = vi.fn();
    alerts.alert("You're leaving Night Mode", '', [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok', onPress }]);
    alerts.answer(alerts.front()!.id, 1);
    expect(alerts.front()).toBeNull();
    await flush();
    expect([removed.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    land();
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('logs an action that fails and goes on with the next alert', async () => {
    const { alerts, log } = drawn();
    const fail = () => {
      throw new Error('no');
    };
    alerts.alert('Broken', '', [{ text: 'Go', onPress: fail }]);
    alerts.alert('Next', '', [{ text: 'OK' }]);
    alerts.answer(alerts.front()!.id, 0);
    await flush();
    expect([alerts.front()?.title, log.records.map((record) => [record.level, record.where])]).toEqual(['Next', [['warn', 'Alerts.answer']]]);
  });
});
