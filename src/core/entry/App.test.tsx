import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../../constants';
import { webPlatformSettings } from '../../constants/settings';
import { WebCloud } from '../../platform/cloud/web';
import { memoryPlatform } from '../../platform/testing';
import { expectConsoleError } from '../../../test/consoleGuard';

async function freshApp(global?: Record<string, unknown>) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../../platform')).installPlatform(standIns);
  standIns.cloud.remoteConfig = { tnw_countries: JSON.stringify(FIREBASE_DEFAULT_COUNTRIES) };
  if (global) standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  const { App } = await import('./App');
  const { HandlerRegistry } = await import('../HandlerRegistry');
  const { CarPlayHandler } = await import('../../integrations/CarPlayHandler');
  const { GlobalStore } = await import('../../stores');
  return { App, r: HandlerRegistry, CarPlayHandler, GlobalStore, standIns };
}

/** The country page's drop-down: the box, the edition's row, then Continue. */
async function chooseCountry(key: string) {
  fireEvent.click(await screen.findByTestId('country-choice-box'));
  fireEvent.click(screen.getByTestId(`country-${key}`));
  fireEvent.click(screen.getByTestId('country-choice-continue'));
}

describe('App', () => {
  it('asks for a country at a first start, starts the app for it and shows its home', async () => {
    const { App, GlobalStore } = await freshApp();
    render(<App />);
    await chooseCountry('GB');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(GlobalStore.getState().country).toBe('GB');
    await waitFor(() => expect(screen.queryByTestId('country-choice')).toBeNull());
  });

  it('shows the connection error page when the first start finds no network', async () => {
    const { App, standIns } = await freshApp();
    standIns.network.state = { isConnected: false, type: 'none', isInternetReachable: false };
    render(<App />);
    expect((await screen.findByTestId('startup-error')).textContent).toContain('Your device seems not to be connected to the internet');
    fireEvent.click(screen.getByTestId('startup-error-retry'));
    expect(standIns.restart.restarts).toBe(1);
  });

  it('offers the country list again for a stored edition the list no longer has, keeping the other stored data', async () => {
    const { App, GlobalStore } = await freshApp({
      country: 'ZZ',
      countriesAvailable: FIREBASE_DEFAULT_COUNTRIES,
      countryChangedLeastOne: true,
      migrationAlreadyDone: true,
    });
    render(<App />);
    await chooseCountry('GB');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(GlobalStore.getState()).toMatchObject({ country: 'GB', countryChangedLeastOne: true, migrationAlreadyDone: true });
  });

  it('shows the start-up error page when the first fetch of the remote configuration never answers', async () => {
    const { App, standIns } = await freshApp();
    standIns.http.onPending('GET', /remote-config$/);
    const cloud = new WebCloud(standIns.http, standIns.storage, { ...webPlatformSettings().cloud, configHost: 'http://config.example' });
    cloud.fetchTimeoutMs = 30;
    (standIns as { cloud: unknown }).cloud = cloud;
    render(<App />);
    expect((await screen.findByTestId('startup-error')).textContent).toContain('An unexpected error occurred');
    expect(standIns.log.at('AppWithCountryCondition.startServices', 'warn')[0]?.error).toContain('timeout');
  });

  it('shows the generic error page when a waited start of the second phase fails', async () => {
    const { App, r } = await freshApp({ country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES });
    vi.spyOn(r.GdprHandler, 'initialize').mockRejectedValue(new Error('consent failed'));
    render(<App />);
    expect((await screen.findByTestId('startup-error')).textContent).toContain('An unexpected error occurred');
  });

  it('clears the image memory cache on a memory warning and destroys the eight handlers in order on unmount', async () => {
    const { App, r, CarPlayHandler, standIns } = await freshApp({ country: 'GB', countriesAvailable: FIREBASE_DEFAULT_COUNTRIES });
    const order: string[] = [];
    const handlers: [string, { destroy: () => void }][] = [
      ['player', r.AudioPlayerHandler],
      ['cast', r.GoogleCastHandler],
      ['wdw', r.WDWHandler],
      ['network', r.NetworkHandler],
      ['carplay', CarPlayHandler.getSharedInstance()],
      ['sdl', r.SdlHandler],
      ['metadata', r.ServiceMetadataHandler],
      ['adjust', r.AdJustHandler],
    ];
    for (const [name, handler] of handlers) vi.spyOn(handler, 'destroy').mockImplementation(() => void order.push(name));
    const view = render(<App />);
    await screen.findByTestId('home');
    act(() => standIns.memory.emit());
    expect(standIns.ui.imageMemoryCacheCleared).toBe(1);
    expect(standIns.ui.orientation).toBe('portrait');
    view.unmount();
    expect(order).toEqual(handlers.map(([name]) => name));
    expect(standIns.memory.listenerCount).toBe(0);
  });
});

describe('CrashlyticsBoundary', () => {
  it('records a drawing failure, shows the report screen and sends one report', async () => {
    vi.resetModules();
    const standIns = memoryPlatform();
    (await import('../../platform')).installPlatform(standIns);
    const { CrashlyticsBoundary } = await import('./CrashlyticsBoundary');
    const { HandlerRegistry } = await import('../HandlerRegistry');
    const firebase = HandlerRegistry.FirebaseHandler;
    const recordError = vi.spyOn(firebase, 'recordError');
    const custom = vi.spyOn(firebase, 'sendCustomEvents');
    const analytics = vi.spyOn(firebase, 'sendAnalyticsEvent');
    const Broken = () => {
      throw new Error('drawing failed');
    };
    expectConsoleError(/drawing failed/);
    render(
      <CrashlyticsBoundary>
        <Broken />
      </CrashlyticsBoundary>,
    );
    const screenText = (await screen.findByTestId('crash-report')).textContent;
    expect(screenText).toContain('We apologise for the inconvenience you are experiencing');
    expect(screenText).toContain('Please send us a report to help us resolve the issue.');
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }));
    expect(standIns.ui.splashHidden).toBe(1);
    const button = screen.getByTestId('crash-report-send');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(custom).toHaveBeenCalledTimes(1);
    expect(custom).toHaveBeenCalledWith('tnw_error', expect.objectContaining({ origin: 'ERROR_BOUNDARY', stack: expect.any(String) }));
    expect(analytics).toHaveBeenCalledWith('tn_error_boundary', expect.objectContaining({ componentStack: expect.any(String) }));
  });
});
