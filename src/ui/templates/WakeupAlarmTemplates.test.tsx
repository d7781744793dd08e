/*
 * Checks the alarm settings from their pure rules up to the rendered screens. The screens share no
 * props for the alarm's values: a press goes through the handlers into PlayerFeatureStore, and the
 * tests read the outcome from that store or from the redrawn screen. An in-memory platform
 * supplies the operating system, the permission answers and the time picker, while spies record
 * analytics and attribution. The writes are asynchronous, so a test that presses a control often
 * has to flush before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, AudioPlayerStore, FavouritesStore, PlayerFeatureStore, initialPlayerFeatureState } from '../../stores';
import { alarmStationLabel, releasedAlarmVolume, repeatSummary } from './alarm/alarmRules';
import { WakeupAlarmRepeatTemplate } from './WakeupAlarmRepeatTemplate';
import { drawStation, WakeupAlarmStationTemplate } from './WakeupAlarmStationTemplate';
import { WakeupAlarmTemplate } from './WakeupAlarmTemplate';

/**
 * Lets a test store choices through the handler, without rendering the picker that would make
 * them.
 */
const features = HandlerRegistry.PlayerFeatureHandler;
const one = new ServiceModel('S1', 'Station one');
const two = new ServiceModel('S2', 'Station two');
/**
 * A zero timeout resolves only after the promise callbacks already queued have run, and the async
 * act applies the React updates they cause. Asserting without it can read the state from before a
 * handler finished.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
/**
 * Ignores the key and returns the fallback, so the summary shows the first three letters that
 * repeatSummary cuts itself: "Monday" gives "Mon".
 */
const english = (_key: string, text: string) => text;

/**
 * Each entry is the full argument list of one analytics call: the event name at index 0, its
 * parameters at index 1.
 */
let events: unknown[][];
let attributions: number;
beforeEach(() => {
  // The stores outlive a single test, so each one is put back before every test. The days get a
  // new array rather than the one in the initial state, and month 0 is January.
  PlayerFeatureStore.getState().setStorage({ ...initialPlayerFeatureState, alarmRepsDays: [], alarmTime: new Date(2025, 0, 6, 7, 5) });
  FavouritesStore.getState().setStorage({ services: [] } as never);
  APIStore.getState().setStorage({ allServices: [] } as never);
  AudioPlayerStore.getState().setStorage({ currentTrack: null } as never);
  events = [];
  attributions = 0;
  // The replacement has to return a promise, because changeAlarmStatus chains catch onto the
  // result; a plain undefined would throw there before the attribution call is reached.
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(async (...args: unknown[]) => void events.push(args));
  vi.spyOn(HandlerRegistry.AdJustHandler, 'onAlarm').mockImplementation(() => void (attributions += 1));
});
// Also puts back Math.random, which one of the station tests replaces.
afterEach(() => vi.restoreAllMocks());

describe('the alarm rows', () => {
  // The first row takes the default branch of alarmStationLabel, so a station never chosen reads
  // the same as an explicit surprise. The last row keeps a missing name from showing as
  // "undefined".
  it.each<[string, unknown, string]>([
    ['no choice', undefined, 'Surprise Me'],
    ['surprise', { type: 'surprise_me', data: null }, 'Surprise Me'],
    ['last played', { type: 'last_played', data: null }, 'Last Played'],
    ['a favourite', { type: 'favourite', data: { id: 'S1', name: 'Station one' } }, 'Station one'],
    ['a favourite without a name', { type: 'favourite', data: { id: 'S1' } }, ''],
  ])('station label for %s', (_case, station, label) => {
    expect(alarmStationLabel(station as never).defaultText).toBe(label);
  });

  it.each<[string[], string]>([
    [['Monday', 'Wednesday', 'Friday'], 'Mon, Wed, Fri'],
    [['Sunday'], 'Sun'],
    [[], ''],
  ])('repeat summary of %o is "%s"', (days, summary) => {
    expect(repeatSummary(days, english)).toBe(summary);
  });

  // Both bounds are exclusive: 0.049 rises to 0.1 while 0.05 stays, and 0 stays 0 so that a muted
  // alarm is not made audible.
  it.each([
    [0.03, 0.1],
    [0, 0],
    [0.05, 0.05],
    [0.049, 0.1],
    [0.7, 0.7],
  ])('a volume released at %s is stored as %s', (released, stored) => {
    expect(releasedAlarmVolume(released)).toBe(stored);
  });
});

describe('WakeupAlarmTemplate', () => {
  // Builds new spies on each call, so navigation recorded in one test cannot count in another.
  const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn() });

  it('shows a fresh store: the time, the switch off, "Surprise Me", no repeat and the volume at 0.5', () => {
    PlayerFeatureStore.getState().setAlarmTime(new Date(2025, 0, 6, 7, 5));
    render(<WakeupAlarmTemplate navigation={navigation()} />);
    expect(screen.getByRole('button', { name: '07:05' })).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'Enable Alarm' }) as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText('Surprise Me')).toBeTruthy();
    expect(screen.getByTestId('alarm-repeat-summary').textContent).toBe('');
    // the row is adjustable as a whole, and its slider within it
    expect(screen.getAllByRole('slider', { name: 'Volume' })).toHaveLength(2);
    expect(screen.getByTestId('alarm-volume').getAttribute('aria-valuenow')).toBe('0.5');
    // The night mode row belongs to iOS; the iOS test below expects the reverse, with this button
    // present and the volume row gone.
    expect(screen.queryByRole('button', { name: 'Night mode' })).toBeNull();
  });

  it('stores a time from the dialog, and leaves it on a dismissal', async () => {
    PlayerFeatureStore.getState().setAlarmTime(new Date(2025, 0, 6, 7, 5));
    render(<WakeupAlarmTemplate navigation={navigation()} />);
    const picker = memoryPlatform().timePicker;
    fireEvent.click(screen.getByRole('button', { name: '07:05' }));
    // The picker double keeps the options it was last opened with, and answer() then plays the
    // user's reply to that dialog.
    expect([picker.latest?.display, picker.latest?.is24Hour]).toEqual(['dialog', true]);
    act(() => picker.answer('set', 6, 45));
    await flush();
    expect(screen.getByRole('button', { name: '06:45' })).toBeTruthy();
    expect(screen.queryByLabelText('dialog time picker')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '06:45' }));
    act(() => picker.answer('dismissed'));
    expect(screen.getByRole('button', { name: '06:45' })).toBeTruthy();
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ])('switching on with the permission %s reports the alarm only once it is on', async (_case, answer, on) => {
    // The current permission and the one given after a request are set alike, so the outcome is
    // the same whether the permission is merely read or asked for.
    memoryPlatform().notifications.permission = answer;
    memoryPlatform().notifications.permissionAfterRequest = answer;
    render(<WakeupAlarmTemplate navigation={navigation()} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Enable Alarm' }));
    // The reporting is chained behind the toggle's own promise, so both have to settle before the
    // store and the records are read.
    await flush();
    await flush();
    expect(PlayerFeatureStore.getState().alarmStatus).toBe(on);
    expect((screen.getByRole('switch', { name: 'Enable Alarm' }) as HTMLInputElement).checked).toBe(on);
    // With a refusal the toggle still resolves, but changeAlarmStatus reads alarmStatus again,
    // finds it false and returns before either report.
    expect([events.map(([name]) => name), attributions]).toEqual(on ? [['tn_alarm_set'], 1] : [[], 0]);
    if (on) expect(events[0]![1]).toEqual({ alarm_time: PlayerFeatureStore.getState().alarmTime });
  });

  it('on iOS opens the night mode at once on switching on, even when refused, and not on switching off', async () => {
    // The system has to be switched before rendering, since the rows shown depend on it.
    memoryPlatform().device.useIos();
    memoryPlatform().notifications.permission = 'denied';
    memoryPlatform().notifications.permissionAfterRequest = 'denied';
    const nav = navigation();
    render(<WakeupAlarmTemplate navigation={nav} />);
    expect(screen.getByRole('button', { name: 'Night mode' })).toBeTruthy();
    expect(screen.queryByTestId('alarm-volume')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Enable Alarm' }));
    // Asserted before any flush: the night mode opens in the same turn as the press, without
    // waiting for the permission answer.
    expect(nav.navigate).toHaveBeenCalledWith('WakeupAlarmNightMode');
    await flush();
    expect(events).toEqual([]);

    // Writes the store directly, because the refused permission would keep the switch from turning
    // on. The spy is cleared so that only the switching off is counted, and the flush lets the
    // switch redraw as on before it is pressed.
    PlayerFeatureStore.getState().setAlarmStatus(true);
    nav.navigate.mockClear();
    await flush();
    fireEvent.click(screen.getByRole('switch', { name: 'Enable Alarm' }));
    await flush();
    expect([nav.navigate.mock.calls, events, PlayerFeatureStore.getState().alarmStatus]).toEqual([[], [], false]);
  });

  it('opens the pickers and shows their choices when the user comes back', async () => {
    const nav = navigation();
    render(<WakeupAlarmTemplate navigation={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'Station' }));
    fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    expect(nav.navigate.mock.calls).toEqual([['WakeupAlarmStation'], ['WakeupAlarmRepeat']]);
    await act(async () => {
      features.setAlarmSoundStation({ type: 'favourite', data: one as never });
      // The days go in out of order and are shown in week order. repeatSummary only joins what it
      // receives, so the sorting has to happen before it.
      await features.setAlarmRepsDays(['Friday', 'Monday', 'Wednesday']);
    });
    expect([screen.getByText('Station one').textContent, screen.getByTestId('alarm-repeat-summary').textContent]).toEqual(['Station one', 'Mon, Wed, Fri']);
  });
});

describe('the station picker', () => {
  // Reads the page anew on each call, so it can be used before and after a press. The attribute is
  // text, hence the comparison with 'true' rather than a boolean.
  const marked = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.getAttribute('aria-label'));

  it('draws from the catalogue afresh at each drawing; an empty one gives no station', () => {
    // The second argument replaces the random source and fixes the draw: of two stations, 0.99
    // lands on the second and 0 on the first. toBe demands the catalogue's own object, not a copy.
    expect(drawStation([one, two], () => 0.99)).toBe(two);
    expect(drawStation([one, two], () => 0)).toBe(one);
    expect(drawStation([], () => 0.5)).toBeNull();
    expect(drawStation(null)).toBeNull();
  });

  it('without favourites offers the two choices alone, and stores what each press names', () => {
    APIStore.getState().setStorage({ allServices: [one, two] } as never);
    // With two stations, 0.6 falls in the upper half, so the press below has to store S2.
    vi.spyOn(Math, 'random').mockReturnValue(0.6);
    render(<WakeupAlarmStationTemplate />);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual(['Last Played', 'Surprise Me']);
    // Nothing is marked before a choice is made, although the alarm screen labels that same state
    // "Surprise Me".
    expect([screen.queryByText('My stations'), marked()]).toEqual([null, []]);
    fireEvent.click(screen.getByRole('radio', { name: 'Surprise Me' }));
    expect(PlayerFeatureStore.getState().alarmSoundStation).toMatchObject({ type: 'surprise_me', data: { id: 'S2' } });
    expect(marked()).toEqual(['Surprise Me']);
    fireEvent.click(screen.getByRole('radio', { name: 'Last Played' }));
    // The data is null here because beforeEach leaves no current track; the favourites test below
    // sets one and expects its station to be stored.
    expect(PlayerFeatureStore.getState().alarmSoundStation).toEqual({ type: 'last_played', data: null });
  });

  it('with an empty catalogue stores "Surprise Me" without a station', () => {
    APIStore.getState().setStorage({ allServices: [] } as never);
    render(<WakeupAlarmStationTemplate />);
    fireEvent.click(screen.getByRole('radio', { name: 'Surprise Me' }));
    expect(PlayerFeatureStore.getState().alarmSoundStation).toEqual({ type: 'surprise_me', data: null });
  });

  it('lists the favourites under their heading, marks the chosen one, and keeps a removed one stored unmarked', () => {
    FavouritesStore.getState().setStorage({ services: [one, two] } as never);
    AudioPlayerStore.getState().setStorage({ currentTrack: { data: two } } as never);
    render(<WakeupAlarmStationTemplate />);
    expect(screen.getByText('My stations')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Station two' }));
    expect(marked()).toEqual(['Station two']);
    // Only the favourites change here. The mark disappears with its row, while the stored choice
    // keeps its own station data.
    act(() => FavouritesStore.getState().setStorage({ services: [one] } as never));
    expect([marked(), PlayerFeatureStore.getState().alarmSoundStation?.data]).toEqual([[], expect.objectContaining({ id: 'S2' })]);
    fireEvent.click(screen.getByRole('radio', { name: 'Last Played' }));
    expect(PlayerFeatureStore.getState().alarmSoundStation).toMatchObject({ type: 'last_played', data: { id: 'S2' } });
  });
});

describe('the repeat picker', () => {
  it('lists the week Monday first; ticking Sunday then Monday stores them Monday first, unticking both leaves none', async () => {
    render(<WakeupAlarmRepeatTemplate />);
    expect(screen.getAllByRole('checkbox').map((row) => row.textContent)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    // Waits after each press because the next tick builds on the days the previous one stored.
    const tick = async (name: string) => {
      fireEvent.click(screen.getByRole('checkbox', { name }));
      await flush();
    };
    await tick('Sunday');
    await tick('Monday');
    // Sunday was ticked first, so this order comes from the week and not from the presses.
    expect(PlayerFeatureStore.getState().alarmRepsDays).toEqual(['Monday', 'Sunday']);
    expect(screen.getAllByRole('checkbox').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.textContent)).toEqual(['Monday', 'Sunday']);
    await tick('Sunday');
    await tick('Monday');
    expect(PlayerFeatureStore.getState().alarmRepsDays).toEqual([]);
  });
});
