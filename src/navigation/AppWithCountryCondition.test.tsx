import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES } from '../constants';
import { WebCloud } from '../platform/cloud/web';
import { memoryPlatform } from '../platform/testing';

async function freshApp(global?: Record<string, unknown>) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  standIns.cloud.remoteConfig = { tnw_countries: JSON.stringify(FIREBASE_DEFAULT_COUNTRIES) };
  if (global) standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  const { App } = await import('../core/App');
  await import('../core/HandlerRegistry');
  const { GlobalStore } = await import('../stores');
  return { App, GlobalStore, standIns };
}

describe('the start-up gate', () => {
  it('offers the country list again for a stored edition the list no longer has, keeping the other stored data', async () => {
    const { App, GlobalStore } = await freshApp({
      country: 'ZZ',
      countriesAvailable: FIREBASE_DEFAULT_COUNTRIES,
      countryChangedLeastOne: true,
      migrationAlreadyDone: true,
    });
    render(<App />);
    fireEvent.click(await screen.findByTestId('country-GB'));
    expect((await screen.findByTestId('home-edition')).textContent).toBe('United Kingdom');
    expect(GlobalStore.getState()).toMatchObject({ country: 'GB', countryChangedLeastOne: true, migrationAlreadyDone: true });
  });

  it('shows the start-up error page when the first fetch of the remote configuration never answers', async () => {
    const { App, standIns } = await freshApp();
    standIns.http.onPending('GET', /remote-config$/);
    const cloud = new WebCloud(standIns.http, standIns.storage, 'http://config.example');
    cloud.fetchTimeoutMs = 30;
    (standIns as { cloud: unknown }).cloud = cloud;
    render(<App />);
    expect((await screen.findByTestId('startup-error')).textContent).toContain('An unexpected error occurred');
    expect(standIns.log.at('AppWithCountryCondition.startServices', 'warn')[0]?.error).toContain('timeout');
  });
});
