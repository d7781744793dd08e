import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { renderOverlayStack, STACK_ROUTE } from '../../../test/overlayStack';
import { GDPR } from '../../constants';

const registry = () => import('../../core/HandlerRegistry');

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
// the first drawing of the navigation loads many modules
vi.setConfig({ testTimeout: 60000 });

interface Start {
  hasConsent?: boolean;
  noticeShows?: boolean;
  setupFails?: boolean;
}

/** The consent platform's page alone in the consent stack, over the overlay's base, with the SDK ready. */
async function didomiPage({ hasConsent = false, noticeShows = true, setupFails = false }: Start = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const services = await freshServices(registry, { global: { country: 'FR', language: { languageCode: 'en' } }, gdpr: { hasConsent } });
  const { r, p } = services;
  vi.spyOn(r.GdprHandler, 'getTypeConsent').mockReturnValue(GDPR.TYPE_CONSENT.DIDOMI);
  p.consent.noticeShowsOnSetup = noticeShows;
  if (setupFails) p.consent.failures.set('setupUI', new Error('no notice'));
  r.GdprHandler.setListenerDidomi();
  p.consent.becomeReady();
  const hide = vi.fn();
  r.GlobalHandler.bootsplash = { hide: (reason: string) => hide('bootsplash', reason) };
  r.GlobalHandler.countrysplash = { hide: (reason: string) => hide('countrysplash', reason) };
  const { DidomiPage } = await import('./DidomiPage');
  const stack = await renderOverlayStack({ DidomiConsent: DidomiPage }, { under: true });
  await act(async () => undefined);
  const setups = () => p.consent.calls.filter((call) => call === 'setupUI').length;
  const checks = () => p.consent.calls.filter((call) => call === 'isNoticeVisible').length;
  const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { ...services, ...stack, hide, setups, checks, pass };
}

describe('DidomiPage', () => {
  it('tells both overlays, shows the notice and, when it is visible at the first check, leaves nothing pending', async () => {
    const { hide, setups, checks, pass, p, r } = await didomiPage();
    expect(hide.mock.calls).toEqual([
      ['bootsplash', 'onboarding'],
      ['countrysplash', 'navigator'],
    ]);
    expect(screen.getByTestId('didomi-consent')).toBeTruthy();
    expect([setups(), checks()]).toEqual([1, 1]);
    await pass(5000);
    expect(checks()).toBe(1);
    expect(p.alerts.shown).toEqual([]);
    expect(r.GdprHandler.noticeTimeoutRef).toBeNull();
  });

  it('shows the error alert after the third check of a notice that never shows; a second error opens no second alert; Retry counts again', async () => {
    const { setups, checks, pass, p, r } = await didomiPage({ noticeShows: false });
    expect(checks()).toBe(1);
    expect(p.alerts.shown).toHaveLength(0);
    await pass(1500);
    // the second check, then the SDK's user cleared and the notice set up again, and the third check
    expect(checks()).toBeGreaterThanOrEqual(3);
    expect(setups()).toBe(2);
    expect(p.consent.calls).toEqual(expect.arrayContaining(['clearUser', 'reset']));
    expect(p.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([['Error', 'An unexpected error occurred']]);

    await act(async () => r.GdprHandler.showDidomiFeedbackError({ message: 'again', code: 1, origin: 'ERROR_DIDOMI_ONE' }));
    expect(p.alerts.shown).toHaveLength(1);

    p.consent.noticeShowsOnSetup = true;
    await act(async () => p.alerts.press('Retry'));
    await pass(0);
    expect(setups()).toBe(3);
    expect(r.GdprHandler.noticeCheckNumberRef).toBe(1);
    expect(p.alerts.shown).toHaveLength(1);
  });

  it('shows the error alert when the notice cannot be set up', async () => {
    const { p } = await didomiPage({ setupFails: true });
    expect(p.alerts.shown).toHaveLength(1);
  });

  it('goes back at once, showing no notice, when consent was given before it was drawn', async () => {
    const { setups, hide, outerRoute } = await didomiPage({ hasConsent: true });
    expect(setups()).toBe(0);
    expect(hide).toHaveBeenCalledWith('bootsplash', 'onboarding');
    expect(outerRoute()).toBe('Under');
  });

  it('stops the watchdog and closes the consent stack once the notice is answered, leaving the stack below', async () => {
    const { p, pass, checks, outerRoute, navigation } = await didomiPage({ noticeShows: false });
    expect(outerRoute()).toBe(STACK_ROUTE);
    await act(async () => p.consent.answer(p.consent.userStatus));
    await pass(5000);
    expect(checks()).toBe(1);
    expect(p.alerts.shown).toHaveLength(0);
    expect(outerRoute()).toBe('Under');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Base', 'Under']);
  });
});

