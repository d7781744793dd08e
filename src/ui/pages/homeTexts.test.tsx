import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationExport } from '../../../dev-backend/translations.mjs';
import { isMark, markingTable, shownTexts } from '../../../test/editionTexts';
import { freshServices } from '../../../test/freshServices';
import countries from '../../constants/countries.json';
import { ORVANTA_TITLE } from '../organisms/orvanta/OrvantaServicesOrganisms';

const registry = () => import('../../core/HandlerRegistry');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
// the first drawing of the navigation loads many modules
vi.setConfig({ testTimeout: 60000 });

// what the home shows of the catalogue and the letter key, and the featured row's fixed French title
const DATA = /^(Station \d+|Category \d+|[A-Z#]|«»)$/;

/** The French edition's home, every section of its feature list drawn, with nothing stored of the listener's own. */
async function frenchHome() {
  const asked = new Set<string>();
  const { r, models, stores } = await freshServices(registry, { global: { country: 'FR', language: { languageCode: 'fr' } } });
  stores.LocaleStore.getState().setAllTranslations({ fr: markingTable(asked) });
  const features: readonly string[] = countries.featureLists.France;
  vi.spyOn(r.GlobalHandler, 'hasFeature').mockImplementation((feature) => features.includes(feature));
  const station = (i: number) => new models.ServiceModel(`s${i}`, `Station ${i}`, null, `https://img/s${i}.png`);
  const api = stores.APIStore.getState();
  api.setOrvantaALaUneServicesSections([station(1), station(2)]);
  // more categories than the genre grid shows at first, so that it offers the rest
  api.setOrvantaCategoriesServicesSections(Array.from({ length: 8 }, (_, i) => ({ name: `Category ${i}`, id: `c${i}`, data: [station(10 + i)] })));
  api.setAllServices([station(1), station(2)]);
  const { HomePage } = await import('./HomePage');
  const { renderInStack } = await import('../../../test/renderInStack');
  // all rows at once, as a home mounted after the splash draws them
  (await import('../view-state/splashCover')).setSplashCovers(false);
  const view = renderInStack(HomePage as never, { name: 'HomeLive' });
  await act(async () => undefined);
  const leaked = shownTexts(view.container).filter((text) => !isMark(text) && !DATA.test(text) && text !== ORVANTA_TITLE);
  // a category's carousel title has no key of its own: it asks for the empty one, which a table lacks
  asked.delete('');
  return { asked, leaked };
}

describe('the French home', () => {
  it("shows no text but through the edition's table, and the backend's French and English tables hold every key it asks for", async () => {
    const { asked, leaked } = await frenchHome();
    expect(leaked).toEqual([]);
    expect([...asked]).toEqual(expect.arrayContaining(['favourites_carousel_empty_subtitle', 'header_favourite_stations_title', 'see_more']));
    // an English browser reads the English table first: a key it lacks would show the edition's French there
    const tables = translationExport();
    const lacking = (language: string) => [...asked].filter((key) => !tables[language][key]).sort();
    expect({ fr: lacking('fr'), en: lacking('en') }).toEqual({ fr: [], en: [] });
  });
});
