/*
 * Checks how LocaleHandler picks its export key, downloads and stores the translations, looks
 * texts up and sets the page language. Tests that need the handler build a new module graph
 * through `freshCore`, script the in-memory platform (cloud, http, ui), run the handler, and then
 * read the requests sent or the state stored. The order matters: answers and remote config have to
 * be in place before `initializeServices`, because one successful call reads the key, sends the
 * download and marks the handler as started.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIREBASE_DEFAULT_COUNTRIES, LOCALE } from '../constants';
import { memoryPlatform } from '../platform/testing';

/**
 * Gives the caller handlers with no past. `global` becomes the persisted state of the global
 * store, so a test chooses language, country or edition as if an earlier launch had saved them.
 */
async function freshCore(global: Record<string, unknown> = {}) {
  // The handlers are module-level singletons with a "started" flag; without this reset a second
  // test would get the first one's instance, and `initializeServices` would return at once.
  vi.resetModules();
  const standIns = memoryPlatform();
  // The platform module is imported again after the reset, since the newly loaded handlers read
  // their platform from that new copy.
  (await import('../platform')).installPlatform(standIns);
  // Written before the registry is imported, so the stores find this state when they hydrate; the
  // two `hasHydrated` waits below make sure it has been read before the test goes on.
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  const { HandlerRegistry } = await import('./HandlerRegistry');
  const locale = HandlerRegistry.LocaleHandler;
  await locale.hasHydrated();
  await HandlerRegistry.GlobalHandler.hasHydrated();
  return { r: HandlerRegistry, locale };
}

const EXPORT = LOCALE.API.EXPORT.ALL;
const ONE_ROW = JSON.stringify(FIREBASE_DEFAULT_COUNTRIES.slice(0, 1));

describe('the translation download', () => {
  it('sends the built-in key when the remote key is empty and replaces the whole table', async () => {
    const { r, locale } = await freshCore();
    memoryPlatform().cloud.remoteConfig = { tnw_countries: ONE_ROW, tnw_localise_api_key: '' };
    await r.FirebaseHandler.getCountriesConfig();
    memoryPlatform().http.on('GET', EXPORT, { data: { fr: { hello: 'bonjour' } } });
    expect(await locale.initializeServices()).toBe(true);
    const [request] = memoryPlatform().http.requestsTo(EXPORT);
    expect(request.headers.authorization).toBe(`Loco ${LOCALE.API.KEY}`);
    // The result holds `fr` alone: the download replaces the table that was there and is not
    // merged into it.
    expect(locale.store.getState().allTranslations).toEqual({ fr: { hello: 'bonjour' } });
  });

  it('uses the remote key when it has one', async () => {
    const { r, locale } = await freshCore();
    memoryPlatform().cloud.remoteConfig = { tnw_countries: ONE_ROW, tnw_localise_api_key: 'remote-key' };
    await r.FirebaseHandler.getCountriesConfig();
    memoryPlatform().http.on('GET', EXPORT, { data: {} });
    await locale.initializeServices();
    expect(memoryPlatform().http.requestsTo(EXPORT)[0].headers.authorization).toBe('Loco remote-key');
  });

  it('uses the key an earlier launch activated while this launch still fetches', async () => {
    const { r, locale } = await freshCore({ country: 'GB', countriesAvailable: [{ country_code_key: 'GB' }] });
    memoryPlatform().cloud.activatedConfig = { tnw_localise_api_key: 'earlier-key' };
    // The new config is held back for 50 ms, so the key that `getLocaliseAPIKey` reads has to come
    // from `activatedConfig`.
    memoryPlatform().cloud.remoteConfigDelayMs = 50;
    await r.FirebaseHandler.initializeServices();
    memoryPlatform().http.on('GET', EXPORT, { data: {} });
    await locale.initializeServices();
    expect(memoryPlatform().http.requestsTo(EXPORT)[0].headers.authorization).toBe('Loco earlier-key');
  });

  // The last column is the result of `initializeServices`. A failed request is caught inside
  // `updateTranslations`, so the handler counts as started with its stored table. A body of the
  // wrong shape throws, which clears the flag and lets the next call try again.
  it.each([
    ['a failed request', { status: 500, data: 'down' }, true],
    ['a body that is not an object', { data: ['not', 'a', 'table'] }, false],
  ])('keeps the table after %s', async (_case, answer, result) => {
    const { locale } = await freshCore();
    const before = locale.store.getState().allTranslations;
    memoryPlatform().http.on('GET', EXPORT, answer);
    expect(await locale.initializeServices()).toBe(result);
    // Compared by identity: the very same object is still held, so the store was not given an
    // equal copy.
    expect(locale.store.getState().allTranslations).toBe(before);
    expect(locale.handlerServicesInitialized).toBe(result);
  });

  it('keeps the held table, not written again, when the download holds the same texts, and replaces it for one text changed', async () => {
    const { locale } = await freshCore();
    const before = locale.store.getState().allTranslations;
    // A deep copy has equal texts but other objects, so only a comparison by content can recognise
    // it as the held table.
    const copy = JSON.parse(JSON.stringify(before)) as Record<string, Record<string, string>>;
    memoryPlatform().http.on('GET', EXPORT, { data: copy });
    // Called directly, because `initializeServices` would not download a second time in the same
    // launch.
    await locale.updateTranslations();
    expect(locale.store.getState().allTranslations).toBe(before);
    const [language, texts] = Object.entries(copy)[0];
    const [key] = Object.keys(texts);
    // One text gets a "!" while the languages, the keys and their numbers stay the same, so the
    // difference shows only when the texts themselves are compared.
    const changed = { ...copy, [language]: { ...texts, [key]: `${texts[key]}!` } };
    memoryPlatform().http.on('GET', EXPORT, { data: changed });
    await locale.updateTranslations();
    expect(locale.store.getState().allTranslations).toEqual(changed);
  });

  it('rejects a body that is not an object with its message', async () => {
    const { locale } = await freshCore();
    memoryPlatform().http.on('GET', EXPORT, { data: 'text' });
    // The error reaches a direct caller; `initializeServices` would catch it and answer false.
    await expect(locale.updateTranslations()).rejects.toThrow('Invalid translations from the backend service!');
  });

  it('starts nothing for a second call while the first runs', async () => {
    const { locale } = await freshCore();
    // Holds the answer open, so the second call surely arrives while the first is still running.
    // The first call sets its flag before its first await, which is why the second returns true
    // without a request. The answer must be given before `first` is awaited, or the test would
    // hang.
    const pending = memoryPlatform().http.onPending('GET', EXPORT);
    const first = locale.initializeServices();
    expect(await locale.initializeServices()).toBe(true);
    pending.resolve({ data: {} });
    await first;
    expect(memoryPlatform().http.requestsTo(EXPORT)).toHaveLength(1);
  });
});

describe('lookups', () => {
  // The gaps steer the lookups: `fr` lacks "b", so with country DK the search goes on to "da-b";
  // `da` lacks "c", so it ends at "en-c"; `en` has an empty text under "empty", which counts as no
  // text, so the default is returned.
  const tables = {
    en: { a: 'en-a', b: 'en-b', c: 'en-c', empty: '' },
    da: { a: '', b: 'da-b' },
    fr: { a: 'fr-a' },
    ga: { a: 'ga-a', placeholder: 'Tá #NAME# agus #NAME#' },
  };

  it.each([
    ['an empty text in the user language falls to the country language', { language: { languageCode: 'fr' }, country: 'DK' }, 'a', 'fr-a'],
    ['then to English', { language: { languageCode: 'da' }, country: 'DK' }, 'c', 'en-c'],
    ['then to the default', { language: { languageCode: 'da' }, country: 'DK' }, 'empty', 'default'],
    ['the country language of DK', { language: { languageCode: 'fr' }, country: 'DK' }, 'b', 'da-b'],
    ['NL has no country language', { language: { languageCode: 'fr' }, country: 'NL' }, 'b', 'en-b'],
    ['the Irish edition reads "ga" first', { isGaelic: true, language: { languageCode: 'fr' } }, 'a', 'ga-a'],
    ['then the built-in Irish table', { isGaelic: true, language: { languageCode: 'en' } }, 'favourites_carousel_empty_title', 'GAELIC'],
    ['and never English', { isGaelic: true, language: { languageCode: 'en' } }, 'c', 'default'],
  ])('%s', async (_case, global, key, expected) => {
    const { locale } = await freshCore(global);
    locale.store.getState().setAllTranslations(tables);
    const { GAELIC_TRANSLATION } = await import('../constants');
    // "GAELIC" in the rows is a marker: the expected text is read from the built-in Irish table
    // here, so the row holds for whatever wording that table has.
    const wanted = expected === 'GAELIC' ? (GAELIC_TRANSLATION.app as Record<string, string>)[key] : expected;
    // Fails here with a clear cause if the built-in table no longer has the key.
    expect(wanted).toBeTruthy();
    expect(locale.getTranslationField(key, 'default')).toBe(wanted);
  });

  it('replaces only the first placeholder, and gives the caller the default when no candidate exists', async () => {
    const { locale } = await freshCore({ isGaelic: true });
    locale.store.getState().setAllTranslations(tables);
    const lookup = (translationKey: string) =>
      locale.getTranslationFieldWithReplacement({ translationKey, replacementKey: 'NAME', replacementValue: 'Nuacht', defaultText: 'A new episode of Nuacht is available!' });
    // The stored text has the marker twice, and the second one stays. The caller passes the bare
    // name; the `#` signs around it belong to the text.
    expect(lookup('placeholder')).toBe('Tá Nuacht agus #NAME#');
    expect(lookup('no_such_key')).toBe('A new episode of Nuacht is available!');
  });

  it('keeps the downloaded texts across a reset, and forgets the export key', async () => {
    const { locale } = await freshCore();
    locale.store.getState().setAllTranslations({ it: { ciao: 'ciao' } });
    locale.store.getState().setLocaliseApiKey('key');
    await locale.resetStorage();
    // `resetStorage` first copies the held table into the initial state and then resets to it, so
    // the texts survive while the key goes back to null.
    expect(locale.store.getState()).toMatchObject({ allTranslations: { it: { ciao: 'ciao' } }, localiseApiKey: null });
  });
});

describe('the page language', () => {
  // There is no `sv` table, so a Swedish device moves on to the edition's language. There is no
  // `ga` table either, yet the Gaelic edition still answers "ga", since that case is decided
  // before any table is looked at.
  const tables = { en: { a: 'a' }, fr: { a: 'a' }, da: { a: 'a' } };

  it.each([
    ['the Gaelic edition is Irish whatever the device says', { isGaelic: true, languageCode: 'fr', country: 'IEGA' }, 'ga'],
    ['the device language when its texts are held', { isGaelic: false, languageCode: 'fr', country: 'DK' }, 'fr'],
    ["else the edition's language", { isGaelic: false, languageCode: 'sv', country: 'DK' }, 'da'],
    ['else English', { isGaelic: false, languageCode: 'sv', country: 'NL' }, 'en'],
    ['English before any language is known', { isGaelic: false, languageCode: null, country: null }, 'en'],
  ])('%s', async (_case, facts, expected) => {
    const { pageLanguageOf } = await import('./LocaleHandler');
    expect(pageLanguageOf({ ...facts, tables })).toBe(expected);
  });

  it('follows the language as it is set, once per change, and turns Irish when the Gaelic edition is chosen', async () => {
    const { r, locale } = await freshCore({ language: { languageCode: 'fr', isRTL: false }, country: 'FR' });
    memoryPlatform().http.on('GET', EXPORT, { data: tables });
    await locale.initializeServices();
    // The download changes the store again, but the language stays "fr", so the page is told once.
    expect(memoryPlatform().ui.pageLanguages).toEqual(['fr']);
    await r.GlobalHandler.onSetCountry('IEGA');
    expect(memoryPlatform().ui.pageLanguages).toEqual(['fr', 'ga']);
  });

  it('logs a page that refuses its language and still starts', async () => {
    const { locale } = await freshCore();
    memoryPlatform().ui.setPageLanguage = () => {
      throw new Error('no document');
    };
    memoryPlatform().http.on('GET', EXPORT, { data: {} });
    expect(await locale.initializeServices()).toBe(true);
    // The language is noted before the page is asked, so the store changes made during the start
    // do not repeat the attempt, and one warning is logged.
    expect(memoryPlatform().log.at('LocaleHandler.followPageLanguage', 'warn')).toHaveLength(1);
  });
});
