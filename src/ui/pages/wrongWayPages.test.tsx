/*
 * Drives the wrong-way-driver settings, the warning pages and the head unit's lock screen through
 * the app's navigation instead of rendering a page alone. Each test builds its own app, goes to a
 * route, presses controls by role and name, and then checks what is shown, what the platform
 * recorded and which route is current. Spies on handlers come after the app is built, because they
 * are set on the objects it returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { freshNavigation } from '../../../test/navigationFixture';

const registry = () => import('../../core/HandlerRegistry');

// the navigation's first load is slow on a busy machine; later tests only evaluate it again
beforeAll(async () => {
  await registry();
  await import('../../navigation');
}, 90_000);

afterEach(() => {
  // Without this a spy's mocked answer or its call count could reach into the next test.
  vi.restoreAllMocks();
});

/** The one control of that role and name that stands in the page now (stacks keep hidden pages mounted). */
const visible = (role: string, name: string | RegExp) => {
  // `closest` also looks at the ancestors, so a control counts as hidden when the page around it
  // is.
  const shown = screen.getAllByRole(role, { name }).filter((element) => element.closest('[aria-hidden="true"]') === null);
  // A second match fails the test here, rather than the first one being pressed by chance.
  expect(shown).toHaveLength(1);
  return shown[0];
};
/**
 * The async form of act also lets promise work started by the click run before the test goes on.
 */
const press = (role: string, name: string | RegExp) => act(async () => fireEvent.click(visible(role, name)));

describe('the wrong-way-driver settings page', () => {
  async function openSettings(os: 'android' | 'ios', tablet = false) {
    const t = await freshNavigation(registry, { features: ['WrongWayDriver'] });
    // System and tablet flag are set before the page is opened, so its first render already sees
    // them.
    t.p.device.os = os;
    t.r.GlobalHandler.isTablet = tablet;
    await t.go('Settings', { screen: 'WrongWaySettings' });
    return t;
  }

  it.each([
    ['android', 'android', () => undefined, "Wrong-Way Driver requires your location to function. Are you sure you want to deny this permission?"],
    ['ios', 'ios', (kind: string) => kind, 'Wrong-Way Driver requires push notifications to function. Please enable push notifications in your device settings.'],
  ] as const)('on %s a refusal shows that system\'s alert and the switch stays off', async (_case, os, _kind, message) => {
    const t = await openSettings(os);
    // On Android the approximate location is granted and only the precise one denied, so this case
    // also shows that the approximate one is not enough.
    if (os === 'android') t.p.location.androidLocationPermissions = { fine: 'denied', coarse: 'granted' };
    else vi.spyOn(t.r.LocalNotificationHandler, 'checkOrRequestNotificationPermission').mockResolvedValue('denied');
    // Watches the alert of the other system, which must stay silent.
    const aside = vi.spyOn(t.r.WDWHandler, os === 'android' ? 'displayIOSPermissionDeniedAlert' : 'displayAndroidPermissionDeniedAlert');
    await press('switch', /^Wrong-way warning, Get a warning/);
    // Comparing the whole list also proves that the alert was shown only once.
    await waitFor(() => expect(t.p.alerts.shown.map((alert) => alert.message)).toEqual([message]));
    expect(aside).not.toHaveBeenCalled();
    expect((visible('switch', /^Wrong-way warning/) as HTMLInputElement).checked).toBe(false);
  });

  it('shows the stored switch, also when it changes elsewhere, and opens the legal terms in the browser', async () => {
    const t = await openSettings('android');
    await press('switch', /^Wrong-way warning/);
    await waitFor(() => expect((visible('switch', /^Wrong-way warning/) as HTMLInputElement).checked).toBe(true));
    // Writes to the store past the switch, to prove that the page follows the store and keeps no
    // copy of its own.
    await act(async () => t.stores.WDWStore.getState().setWrongWayDriverStatus(false));
    expect((visible('switch', /^Wrong-way warning/) as HTMLInputElement).checked).toBe(false);

    await press('button', /^Legal terms/);
    expect(t.p.inAppBrowser.opened).toEqual([{ url: expect.stringMatching(/\/bosch-wrong-way-driver-terms$/), options: { dismissButtonStyle: 'done', animated: true } }]);
    // The browser opens over the app, so the route must not have changed.
    expect(t.navigation().getCurrentRoute()?.name).toBe('WrongWaySettings');
    expect(screen.getByText('Powered by')).toBeTruthy();
  });

  // An empty width means that no width is set on the row.
  it.each([
    [false, '27px', ''],
    [true, '43px', '60%'],
  ])('on a tablet (%s) the rows stand %s below, %s wide', async (tablet, top, width) => {
    await openSettings('android', tablet);
    const row = visible('button', /^Legal terms/);
    const look = getComputedStyle(row);
    expect([look.marginTop, look.width]).toEqual([top, width]);
  });
});

describe('the warning pages', () => {
  async function openWarning(screenName: 'WdwWarningIAmStack' | 'WdwWarningNotIAm') {
    const t = await freshNavigation(registry);
    // Replaced by a stub that resolves at once; its call count stands for the end of the warning
    // sound.
    const ended = vi.spyOn(t.r.AudioPlayerHandler, 'removeWarningTrack').mockResolvedValue();
    await t.go('WdwWarning', { screen: screenName });
    const route = () => t.navigation().getCurrentRoute()?.name;
    /** The warning route has left the root stack; jsdom never ends the closing slide, so the pages are unmounted by hand. */
    const closed = async () => {
      await waitFor(() => expect(route()).toBe('HomeLive'));
      expect(t.navigation().getRootState()?.routes.map((entry) => entry.name)).not.toContain('WdwWarning');
      // Still no call although the route has gone: the sound ends when the pages unmount, which
      // the next line brings about. Tests therefore count the call only after `closed()`.
      expect(ended).not.toHaveBeenCalled();
      t.view.unmount();
    };
    return { ...t, ended, route, closed };
  }

  it('keeps the sound from the first "I am" page to the second and back; the second page\'s close leaves both and ends it', async () => {
    const t = await openWarning('WdwWarningIAmStack');
    expect(t.route()).toBe('WdwWarningIAmFirst');
    expect(screen.getByText('Attention! You are driving in the wrong direction!')).toBeTruthy();
    await press('button', 'Next');
    // Route and call count are compared together, so a move between the two pages that ended the
    // sound would fail here.
    expect([t.route(), t.ended.mock.calls.length]).toEqual(['WdwWarningIAmSecond', 0]);
    expect(screen.getByText('Step behind a guardrail')).toBeTruthy();
    await press('button', 'Back');
    expect([t.route(), t.ended.mock.calls.length]).toEqual(['WdwWarningIAmFirst', 0]);

    await press('button', 'Next');
    // A name given as a string must match in full and in case: this page's button is 'close',
    // while the other pages have 'Close'.
    await press('button', 'close');
    await t.closed();
    // Two pages were left, yet the sound may be ended only once.
    expect(t.ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first "I am" page', 'WdwWarningIAmStack' as const],
    ['the page of a driver nearby', 'WdwWarningNotIAm' as const],
  ])('closing %s leaves the warning and ends the sound', async (_case, screenName) => {
    const t = await openWarning(screenName);
    await press('button', 'Close');
    await t.closed();
    expect(t.ended).toHaveBeenCalledTimes(1);
  });
});

describe('the head unit\'s lock screen', () => {
  it.each([
    [0, '0px'],
    [34, '34px'],
  ])('keeps the back key while focused and draws its text %i above the bottom', async (inset, margin) => {
    const t = await freshNavigation(registry);
    // Set before the page opens. The case with 0 expects '0px', so the margin must be written even
    // without an inset.
    t.stores.GlobalStore.getState().setDeviceInsets({ top: 0, bottom: inset, left: 0, right: 0 });
    await t.go('SdlLockScreen');
    expect(screen.getByText('Locked for your safety').style.marginBottom).toBe(margin);
    // `press()` answers whether the key was taken: true here, with the route unchanged, and false
    // on the home page at the end, which shows that the lock screen let go of it.
    expect(t.p.backButton.press()).toBe(true);
    expect(t.navigation().getCurrentRoute()?.name).toBe('SdlLockScreen');
    // the head unit's handler leaves it; then the key is the navigation's again
    await act(async () => t.navigation().goBack());
    await waitFor(() => expect(t.navigation().getCurrentRoute()?.name).toBe('HomeLive'));
    expect(t.p.backButton.press()).toBe(false);
  });
});
