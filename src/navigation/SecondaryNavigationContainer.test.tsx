import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshNavigation, type NavigationStart } from '../../test/navigationFixture';
import { memoryPlatform } from '../platform/testing';

const registry = () => import('../core/HandlerRegistry');

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByTestId('secondary-navigation');
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/** The 750 ms after the base page's focus comes back, when it asks the overlay to go. */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(800)));

async function freshOverlay(start: NavigationStart) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const started = await freshNavigation(registry, start);
  await settle();
  return started;
}

describe('SecondaryNavigationContainer', () => {
  it('never draws when consent was given before, even with the onboarding not done', async () => {
    await freshOverlay({ hasConsent: true, features: ['Onboarding'] });
    expect(overlay()).toBeNull();
  });

  it.each<[string, NavigationStart, string[]]>([
    ['onboarding off', { features: [] }, []],
    ['onboarding on and done', { features: ['Onboarding'], hasOnBoarding: true }, []],
    ['onboarding due', { features: ['Onboarding'] }, ['on-boarding-stations', 'on-boarding-shows', 'on-boarding-location']],
  ])('shows the consent page first, then the pickers, and goes after the last (%s)', async (_case, start, pickers) => {
    const { logScreen } = await freshOverlay({ hasConsent: false, ...start });
    expect(screen.getByTestId('local-consent')).toBeTruthy();
    await press('Accept');
    for (const picker of pickers) {
      expect(await screen.findByTestId(picker)).toBeTruthy();
      await settle();
      expect(overlay()).not.toBeNull();
      await press('Skip');
    }
    await settle();
    expect(overlay()).toBeNull();
    const routes = pickers.length ? ['OnBoardingStations', 'OnBoardingShows', 'OnBoardingLocation'] : [];
    expect(logScreen.mock.calls.map(([name]) => name)).toEqual(['LocalConsent', ...routes, 'UnmountSecondary']);
  });

  it('offers the decline page beside the app\'s own consent page; accepting there closes the consent', async () => {
    const { stores } = await freshOverlay({ hasConsent: false });
    await press('Decline');
    expect(await screen.findByTestId('decline-local-consent')).toBeTruthy();
    await press('Accept');
    await settle();
    expect(stores.GdprStore.getState().hasConsent).toBe(true);
    expect(overlay()).toBeNull();
  });

  it('gives a country of the consent platform its page, which asks for the notice and leaves once consent is given', async () => {
    const { p, r } = await freshOverlay({ hasConsent: false, consentKind: 'didomi' });
    expect(screen.getByTestId('didomi-consent')).toBeTruthy();
    expect(p.consent.calls).toContain('onReady');
    await act(async () => r.GdprHandler.setConsent(true));
    await settle();
    expect(overlay()).toBeNull();
  });

  it('keeps the back key to the consent pages while they are up', async () => {
    await freshOverlay({ hasConsent: false });
    const backButton = memoryPlatform().backButton;
    expect(backButton.press()).toBe(true);
    expect(screen.getByTestId('local-consent')).toBeTruthy();
    await press('Accept');
    await settle();
    expect(backButton.press()).toBe(false);
  });

  it('does nothing when asked to go while consent is missing', async () => {
    const { r } = await freshOverlay({ hasConsent: false });
    act(() => r.GlobalHandler.secondaryNavigator?.hide());
    expect(overlay()).not.toBeNull();
  });
});
