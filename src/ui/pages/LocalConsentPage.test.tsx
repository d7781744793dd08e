import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { renderOverlayStack, STACK_ROUTE } from '../../../test/overlayStack';
import { LOCAL_CONSENT } from '../../constants/gdpr/localConsent';
import { CONSENT_TEXTS_EN } from '../../constants/gdpr/texts/en';

const registry = () => import('../../core/HandlerRegistry');

afterEach(() => vi.restoreAllMocks());
// the first drawing of the navigation loads many modules
vi.setConfig({ testTimeout: 60000 });

interface Start {
  country?: string;
  gms?: boolean;
  downloaded?: Record<string, Record<string, string>>;
  under?: boolean;
}

async function consentPages({ country = 'GB', gms = true, downloaded, under = false }: Start = {}) {
  const services = await freshServices(registry, { global: { country, language: { languageCode: 'en' } }, gms });
  if (downloaded) services.stores.GdprStore.getState().setAllTranslationsGDPR(downloaded);
  const hide = vi.fn();
  services.r.GlobalHandler.bootsplash = { hide: (reason: string) => hide('bootsplash', reason) };
  services.r.GlobalHandler.countrysplash = { hide: (reason: string) => hide('countrysplash', reason) };
  const { LocalConsentPage } = await import('./LocalConsentPage');
  const { DeclineLocalConsentPage } = await import('./DeclineLocalConsentPage');
  const stack = await renderOverlayStack({ LocalConsent: LocalConsentPage, DeclineLocalConsent: DeclineLocalConsentPage }, { under });
  const switches = () => services.p.cloud.calls.filter((call) => call.includes('CollectionEnabled'));
  return { ...services, ...stack, hide, switches };
}

const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('LocalConsentPage', () => {
  it('tells the splash, then the country page, once it is first drawn', async () => {
    const { hide } = await consentPages();
    expect(hide.mock.calls).toEqual([
      ['bootsplash', 'gdpr'],
      ['countrysplash', 'navigator'],
    ]);
  });

  it.each<[string, string[], string[]]>([
    ['Accept', ['Accept'], ['Analytics:true', 'Crashlytics:true']],
    ['Decline, then Accept on the page after declining', ['Decline', 'Accept'], ['Analytics:false', 'Crashlytics:false', 'Analytics:true', 'Crashlytics:true']],
  ])('%s: the collections in that order, the consent stored and the whole consent stack closed', async (_case, presses, expected) => {
    const { switches, stores, outerRoute } = await consentPages();
    for (const [index, name] of presses.entries()) {
      if (index > 0) await screen.findByTestId('decline-local-consent');
      expect(stores.GdprStore.getState().hasConsent).toBe(false);
      await press(name);
    }
    expect(switches().map((call) => call.replace(/^set(\w+)CollectionEnabled/, '$1'))).toEqual(expected);
    expect(stores.GdprStore.getState().hasConsent).toBe(true);
    expect(outerRoute()).toBe('Base');
  });

  it('closes the consent stack once for a double press, leaving what lies below', async () => {
    const { outerRoute, navigation } = await consentPages({ under: true });
    const accept = screen.getByRole('button', { name: 'Accept' });
    await act(async () => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    expect(outerRoute()).toBe('Under');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Base', 'Under']);
  });

  it('stores the consent and closes the stack without Google services, where the switches do nothing', async () => {
    const { switches, stores, outerRoute } = await consentPages({ gms: false });
    await press('Accept');
    expect(switches()).toEqual([]);
    expect(stores.GdprStore.getState().hasConsent).toBe(true);
    expect(outerRoute()).toBe('Base');
  });

  it('leaves the consent stack on Decline and keeps the question open', async () => {
    const { stores, outerRoute, route } = await consentPages();
    await press('Decline');
    expect(route()).toBe('DeclineLocalConsent');
    expect(outerRoute()).toBe(STACK_ROUTE);
    expect(stores.GdprStore.getState().hasConsent).toBe(false);
  });

  it.each(['GR', 'LU', 'HR'])('shows the GB texts in %s, whose built-in table is empty', async (country) => {
    await consentPages({ country });
    const gb = CONSENT_TEXTS_EN;
    for (const header of [gb.before_you_continue_header, gb.privacy_reminder_header, gb.station_usage_header, gb.good_know_header]) {
      expect(screen.getByRole('heading', { name: header })).toBeTruthy();
    }
    expect(screen.getByText(gb.good_know_body.split('\n')[0], { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: gb.decline })).toBeTruthy();
  });

  it("shows a country's own texts and keeps the welcome title's own default", async () => {
    await consentPages({ country: 'DK' });
    expect(screen.getByRole('heading', { name: LOCAL_CONSENT.DK.before_you_continue_header as string })).toBeTruthy();
    expect(screen.getByRole('button', { name: LOCAL_CONSENT.DK.accept as string })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Welcome to Tunora' })).toBeTruthy();
  });

  it('draws a downloaded consent text as plain text, never as markup', async () => {
    const markup = '<b>Read</b> <img src="x" onerror="alert(1)"> <a href="javascript:alert(1)">this</a>';
    await consentPages({ downloaded: { en: { ...CONSENT_TEXTS_EN, good_know_body: markup, decline: '<i>No</i>' } } });
    expect(screen.getByText(markup)).toBeTruthy();
    expect(screen.getByRole('button', { name: '<i>No</i>' })).toBeTruthy();
    expect(document.querySelector('img[src="x"], a[href^="javascript"], b, i')).toBeNull();
  });
});
