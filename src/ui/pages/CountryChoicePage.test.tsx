/*
 * Tests the country choice page from its pure helpers up to the drawn page. Each page test builds
 * fresh services and stores, sets the region, the country rows and the connection, and then
 * renders the page inside the app's providers. The tests then play the app's part: they send the
 * splash signals through the global handler and pass a stored country by rendering again. What the
 * page does is read from the screen, from a record of boot splash reasons and from a spy on
 * onSetCountry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { FIREBASE_DEFAULT_COUNTRIES, type CountryRow } from '../../constants';
import { openHeight } from './countryChoice/openHeight';
import { defaultChoice } from './CountryChoicePage';

/**
 * The assertion hides a failed search from the type checker: a key that is not in the default list
 * would give undefined.
 */
const row = (key: string): CountryRow => FIREBASE_DEFAULT_COUNTRIES.find((entry) => entry.country_code_key === key)!;

/**
 * The defaults describe a first start: no country stored, an Irish device, the default rows and a
 * working connection. A test names just what differs.
 */
async function freshPage({ country = null as string | null, region = 'IE', rows = FIREBASE_DEFAULT_COUNTRIES as CountryRow[] | null, connected = true } = {}) {
  const { r, stores, p } = await freshServices(() => import('../../core/HandlerRegistry'), { global: { country, countriesAvailable: rows } });
  // The region must be set before the render, because the page picks its default choice in a state
  // initialiser that runs at the first drawing.
  p.locales.country = region;
  stores.NetworkStore.getState().setIsConnected(connected);
  const splash: string[] = [];
  // Stands in for the boot splash and keeps the reasons in order, so a test can also prove that
  // none was sent.
  r.GlobalHandler.setBootsplashReference({ hide: (reason) => splash.push(reason) });
  // The spy records the calls and still runs the real method.
  const setCountry = vi.spyOn(r.GlobalHandler, 'onSetCountry');
  const { CountryChoicePage } = await import('./CountryChoicePage');
  const { AppProviders } = await import('../../core/entry/AppProviders');
  // A function rather than an element, so a test can draw the same tree again with another
  // country, as happens once one is stored.
  const draw = (shown: string | null) => (
    <AppProviders>
      <CountryChoicePage country={shown} />
    </AppProviders>
  );
  const view = render(draw(country));
  // Calls the object the page registered in its effect. It is wrapped in act because the second
  // signal changes the page's state.
  const tell = (reason: string) => act(() => r.GlobalHandler.countrysplash?.hide(reason));
  return { r, stores, p, view, draw, splash, setCountry, tell };
}

// Some tests fake the timers and each page test spies on a handler; both are put back, whatever
// the outcome of the test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the default choice', () => {
  // Rows are matched by the whole key, so the region IE finds IE and not IEGA. A region that
  // matches no row falls back to the first one, while an empty or null list leaves no choice at
  // all.
  it.each<[string, CountryRow[] | null, string | null, string | null]>([
    ['a device in Ireland gets the English edition, not the Irish one', FIREBASE_DEFAULT_COUNTRIES, 'IE', 'IE'],
    ['a region without an edition gets the first row', FIREBASE_DEFAULT_COUNTRIES, 'US', FIREBASE_DEFAULT_COUNTRIES[0].country_code_key],
    ['no region gets the first row', [row('FR'), row('GB')], null, 'FR'],
    ['an empty list gets none', [], 'IE', null],
    ['no list gets none', null, 'IE', null],
  ])('%s', (_case, rows, region, chosen) => {
    expect(defaultChoice(rows, region)?.country_code_key ?? null).toBe(chosen);
  });
});

describe('openHeight', () => {
  it('leaves 200 points of the window for the rest of the page', () => {
    // The result is a percentage of the window: 800 less 200 is 600, or 75 percent. A window of
    // 150 would come out negative and gives 0; a height of 0 gives 100.
    expect(openHeight(800)).toBe(75);
    expect(openHeight(400)).toBe(50);
    expect([openHeight(0), openHeight(150)]).toEqual([100, 0]);
  });
});

describe('CountryChoicePage', () => {
  it('asks at a first start: the device\'s edition in the box, the boot splash told "country"', async () => {
    const { splash } = await freshPage();
    const ireland = row('IE').name;
    expect(screen.getByTestId('country-choice-box-text').textContent).toBe(ireland);
    expect(screen.getByTestId('country-IE').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('country-IEGA').getAttribute('aria-checked')).toBe('false');
    expect(splash).toEqual(['country']);
  });

  it('draws nothing, and tells the splash nothing, when a country was stored at its first drawing', async () => {
    const { splash, tell } = await freshPage({ country: 'GB' });
    expect(screen.queryByTestId('country-choice')).toBeNull();
    // The page registers for the signals even when it draws nothing, so both must pass without
    // bringing it up.
    await tell('initialize');
    await tell('navigator');
    expect(screen.queryByTestId('country-choice')).toBeNull();
    expect(splash).toEqual([]);
  });

  // The last row shows that a repeated signal counts once and that an unknown reason is ignored.
  it.each([
    [['navigator', 'initialize']],
    [['initialize', 'navigator']],
    [['navigator', 'navigator', 'other', 'initialize']],
  ])('stays until both signals have come, in any order: %j', async (reasons) => {
    const { tell } = await freshPage();
    for (const [index, reason] of reasons.entries()) {
      expect(screen.queryByTestId('country-choice')).not.toBeNull();
      await tell(reason);
      // Skipped after the last reason, which is the one that completes the pair.
      if (index < reasons.length - 1) expect(screen.queryByTestId('country-choice')).not.toBeNull();
    }
    expect(screen.queryByTestId('country-choice')).toBeNull();
  });

  it('shows the network alert on Continue offline, stores the edition once online, then waits with a spinner', async () => {
    const { stores, p, setCountry, view, draw } = await freshPage({ connected: false });
    fireEvent.click(screen.getByTestId('country-choice-continue'));
    expect(p.alerts.shown.map((alert) => alert.message)).toEqual(['Your device seems not to be connected to the internet']);
    expect(setCountry).not.toHaveBeenCalled();
    act(() => stores.NetworkStore.getState().setIsConnected(true));
    fireEvent.click(screen.getByTestId('country-choice-continue'));
    expect(setCountry).toHaveBeenCalledWith('IE');
    // The new prop alone does not hide the page, as neither splash signal has come; it turns the
    // button's label into a spinner.
    view.rerender(draw('IE'));
    expect(screen.getByTestId('country-choice-busy')).toBeTruthy();
    // The button is still enabled here, so this press reaches the handler, which must refuse it
    // because a country is stored.
    fireEvent.click(screen.getByTestId('country-choice-continue'));
    expect(setCountry).toHaveBeenCalledTimes(1);
  });

  it('disables Continue when the list is empty', async () => {
    const { setCountry } = await freshPage({ rows: [] });
    expect(screen.getByTestId('country-choice-box-text').textContent).toBe('');
    // With no rows there is no choice, so the button is disabled and the press does nothing.
    fireEvent.click(screen.getByTestId('country-choice-continue'));
    expect(setCountry).not.toHaveBeenCalled();
  });

  it('opens the list from the box, and a picked row shuts it, moves the highlight and names the edition', async () => {
    // Faked before the page is drawn, so that the timers it starts are under the test's control.
    vi.useFakeTimers();
    await freshPage();
    fireEvent.click(screen.getByTestId('country-choice-box'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(screen.getByTestId('country-choice-box').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'France' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(screen.getByTestId('country-choice-box-text').textContent).toBe('France');
    expect(screen.getByTestId('country-choice-box').getAttribute('aria-expanded')).toBe('false');
    // Hidden elements are included because the list is shut by now and its rows might otherwise
    // not be found. A single name proves that the old highlight is gone.
    expect(screen.queryAllByRole('radio', { checked: true, hidden: true }).map((radio) => radio.getAttribute('aria-label'))).toEqual(['France']);
  });

  it('shuts the list again when the box is pressed while it is still opening', async () => {
    vi.useFakeTimers();
    await freshPage();
    fireEvent.click(screen.getByTestId('country-choice-box'));
    // 50 ms, against the 2000 allowed elsewhere, catches the list while it is still moving.
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    fireEvent.click(screen.getByTestId('country-choice-box'));
    expect(screen.getByTestId('country-choice-box').getAttribute('aria-expanded')).toBe('false');
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(screen.getByTestId('country-choice-list').style.height).toBe('0%');
  });
});
