import { act, cleanup } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationExport } from '../../../dev-backend/translations.mjs';
import { isMark, markingTable, shownTexts } from '../../../test/editionTexts';
import { freshServices } from '../../../test/freshServices';
import { loadPages } from '../../../test/loadPages';
import { renderOverlayStack } from '../../../test/overlayStack';
import { FEATURES, GDPR } from '../../constants';

const registry = () => import('../../core/HandlerRegistry');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
// the first drawing of the navigation loads many modules
vi.setConfig({ testTimeout: 60000 });

const FRENCH: Record<string, string> = translationExport().fr;
// what the pages show of the catalogue and the country list, not of the edition's table
const DATA = /^(Station|Series) \d+$/;

/** The first-run pages of the French edition, each drawn alone over the overlay's base. */
async function frenchFirstRun() {
  const asked = new Set<string>();
  const services = await freshServices(registry, { global: { country: 'FR', language: { languageCode: 'fr' } } });
  const { r, models, stores } = services;
  stores.LocaleStore.getState().setAllTranslations({ fr: markingTable(asked) });
  vi.spyOn(r.GlobalHandler, 'hasFeature').mockImplementation((feature) => feature === FEATURES.ONBOARDING);
  vi.spyOn(r.GdprHandler, 'getTypeConsent').mockReturnValue(GDPR.TYPE_CONSENT.DIDOMI);
  vi.spyOn(r.APIHandler, 'getOrvantaOnBoardingServices').mockResolvedValue([new models.ServiceModel('s1', 'Station 1', null, 'https://img/s1.png')]);
  vi.spyOn(r.APIHandler, 'getOrvantaOnBoardingSeries').mockResolvedValue([new models.SeriesModel('p1', 'Series 1', 'https://img/p1.png')]);
  r.GlobalHandler.bootsplash = { hide: () => undefined };
  r.GlobalHandler.countrysplash = { hide: () => undefined };
  // fetched beforehand, so that each page draws at once
  await loadPages();
  const pages = await import('./index');
  const { CountryChoicePage } = pages;
  const screens: Record<string, ComponentType> = {
    CountryChoice: () => <CountryChoicePage country={null} />,
    DidomiConsent: pages.DidomiPage,
    OnBoardingStations: pages.OnBoardingStationsPage,
    OnBoardingShows: pages.OnBoardingShowsPage,
    OnBoardingLocation: pages.OnBoardingLocationPage,
  };
  // the consent sections come from the consent tables (their texts of Britain for France), only the title from this one
  const consentPages: Record<string, ComponentType> = { LocalConsent: pages.LocalConsentPage, DeclineLocalConsent: pages.DeclineLocalConsentPage };
  const leaked: Record<string, string[]> = {};
  for (const [name, page] of [...Object.entries(screens), ...Object.entries(consentPages)]) {
    const { view } = await renderOverlayStack({ [name]: page });
    await act(async () => undefined);
    const plain = shownTexts(view.container).filter((text) => !isMark(text) && !DATA.test(text));
    if (plain.length > 0 && name in screens) leaked[name] = plain;
    cleanup();
  }
  // a country row without a name key asks for none
  asked.delete('');
  return { asked, leaked };
}

describe('the French first run', () => {
  it("shows no text but through the edition's table, and the backend's French table holds every key the pages ask for", async () => {
    const { asked, leaked } = await frenchFirstRun();
    expect(leaked).toEqual({});
    expect(asked.size).toBeGreaterThan(5);
    const lacking = [...asked].filter((key) => typeof FRENCH[key] !== 'string' || FRENCH[key] === '').sort();
    expect(lacking).toEqual([]);
  });
});
