import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../test/freshServices';
import { loadPages } from '../../test/loadPages';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';

// the navigation root stands in as a marker: the gate's own decisions are what is told here
vi.mock('./Navigation', () => ({ Navigation: () => <div data-testid="navigation" /> }));

interface Start {
  country?: string | null;
  services?: 'resolve' | Error | unknown;
  app?: 'resolve' | 'hold' | Error;
  scheme?: 'light' | 'dark' | null;
}

async function freshGate({ country = null, services = 'resolve', app = 'resolve', scheme = 'light' }: Start = {}) {
  const { r, stores, p } = await freshServices(() => import('../core/HandlerRegistry'), {
    global: { country, countriesAvailable: FIREBASE_DEFAULT_COUNTRIES },
  });
  p.ui.colorScheme = scheme;
  vi.spyOn(r.GlobalHandler, 'startServices').mockImplementation(() =>
    services === 'resolve' ? Promise.resolve() : Promise.reject(services),
  );
  let finishApp: () => void = () => undefined;
  const startApp = vi.spyOn(r.GlobalHandler, 'startApp').mockImplementation(() => {
    if (app === 'resolve') return Promise.resolve();
    if (app === 'hold') return new Promise<void>((resolve) => (finishApp = resolve));
    return Promise.reject(app);
  });
  const events = vi.spyOn(r.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue();
  const countrySplash: string[] = [];
  await loadPages();
  const { AppWithCountryCondition } = await import('./AppWithCountryCondition');
  const { AppProviders } = await import('../core/entry/AppProviders');
  const view = render(
    <AppProviders>
      <AppWithCountryCondition />
    </AppProviders>,
  );
  // the country page registers its controller when it mounts; the gate's "initialize" goes there
  const listen = () => {
    const registered = r.GlobalHandler.countrysplash;
    r.GlobalHandler.setCountrySplashReference({
      hide: (reason) => {
        countrySplash.push(reason);
        registered?.hide(reason);
      },
    });
  };
  await act(async () => undefined);
  return { r, stores, p, view, startApp, events, countrySplash, listen, finishApp: () => act(async () => finishApp()) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppWithCountryCondition', () => {
  it.each<[string, unknown, string]>([
    ['a first start offline', new Error('ERROR_FIRST_TIME_NOT_CONNECTED'), 'Your device seems not to be connected to the internet'],
    ['an error without a message', new Error(''), 'An unexpected error occurred'],
    ['a rejection that is no error', 'offline', 'An unexpected error occurred'],
    ['an empty rejection', null, 'An unexpected error occurred'],
    ['a failed fetch of the country list', new Error('timeout'), 'An unexpected error occurred'],
  ])('shows the error page alone after %s', async (_case, error, message) => {
    const { startApp } = await freshGate({ services: error });
    expect(screen.getByTestId('startup-error').textContent).toContain(message);
    expect(screen.queryByTestId('country-choice')).toBeNull();
    expect(screen.queryByTestId('navigation')).toBeNull();
    expect(startApp).not.toHaveBeenCalled();
  });

  it('starts the app at once for a returning user, mounts the navigation and tells the country page once', async () => {
    const { startApp, countrySplash, listen, finishApp } = await freshGate({ country: 'GB', app: 'hold' });
    listen();
    await finishApp();
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navigation')).toBeTruthy();
    // the country page was not needed and draws nothing
    expect(screen.queryByTestId('country-choice')).toBeNull();
    expect(countrySplash).toEqual(['initialize']);
  });

  it('waits for a first-time user\'s country before it starts the app, and mounts the navigation under the country page', async () => {
    const { r, startApp, view } = await freshGate({ app: 'hold' });
    expect(screen.getByTestId('country-choice')).toBeTruthy();
    expect(startApp).not.toHaveBeenCalled();
    await act(async () => r.GlobalHandler.onSetCountry('FR'));
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('navigation')).toBeNull();
    view.unmount();
  });

  it('shows the generic error page when the second phase fails, instead of the country page for good', async () => {
    await freshGate({ country: 'GB', app: new Error('consent failed') });
    expect(screen.getByTestId('startup-error').textContent).toContain('An unexpected error occurred');
    expect(screen.queryByTestId('navigation')).toBeNull();
  });

  it.each<['light' | 'dark' | null, string]>([
    ['dark', 'ON'],
    ['light', 'OFF'],
    [null, 'OFF'],
  ])('tells the dark-mode state once per start (%s → %s), whatever the scheme does later', async (scheme, state) => {
    const { events, p } = await freshGate({ country: 'GB', scheme });
    act(() => p.ui.setColorScheme(scheme === 'dark' ? 'light' : 'dark'));
    await act(async () => undefined);
    expect(events.mock.calls.filter(([name]) => name === 'tn_dark_mode_state')).toEqual([['tn_dark_mode_state', { state }]]);
  });
});

describe('Navigation', () => {
  it('turns the screen reader\'s magic tap into play or pause with the origin "Accessibility"', async () => {
    const { r } = await freshServices(() => import('../core/HandlerRegistry'));
    const toggle = vi.spyOn(r.AudioPlayerHandler, 'togglePlay').mockResolvedValue();
    const { onMagicTap } = await vi.importActual<typeof import('./Navigation')>('./Navigation');
    onMagicTap();
    expect(toggle).toHaveBeenCalledWith({ origin: 'Accessibility' });
  });
});
