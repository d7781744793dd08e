import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshServices } from '../../../test/freshServices';
import { loadPages } from '../../../test/loadPages';
import { renderOverlayStack, STACK_ROUTE } from '../../../test/overlayStack';
import { FEATURES } from '../../constants';
import type { GeolocationModel, SeriesModel, ServiceModel } from '../../models';
import { withFiller } from '../templates/onBoarding/gridRules';

const registry = () => import('../../core/HandlerRegistry');

afterEach(() => vi.restoreAllMocks());
// the first drawing of the navigation loads many modules
vi.setConfig({ testTimeout: 60000 });

const PAGE_OF: Record<string, string> = { OnBoardingStations: 'on-boarding-stations', OnBoardingShows: 'on-boarding-shows', OnBoardingLocation: 'on-boarding-location' };
let current: () => string | undefined = () => undefined;
/** The page on top: the pages under it stay mounted. */
const shown = () => within(screen.getByTestId(PAGE_OF[current() ?? ''] ?? 'missing'));

const LIMIT_TEXT = 'Vous avez atteint la limite de favoris.';
const STATIONS_TITLE = 'Tunora vous permet de sélectionner vos radios préférées';
const SHOWS_TITLE = 'Tunora vous permet de sélectionner vos programmes préférées';

interface Start {
  stations?: number;
  series?: number;
  failStations?: boolean;
  favourites?: string[];
  location?: boolean;
}

/** The three onboarding pages in a stack over the overlay's base, with the onboarding feature on. */
async function onBoarding({ stations = 12, series = 4, failStations = false, favourites = [], location = false }: Start = {}) {
  const services = await freshServices(registry, { global: { country: 'FR', language: { languageCode: 'fr' } } });
  const { r, models, stores } = services;
  vi.spyOn(r.GlobalHandler, 'hasFeature').mockImplementation((feature) => feature === FEATURES.ONBOARDING);
  const stationList = Array.from({ length: stations }, (_, i) => new models.ServiceModel(`s${i + 1}`, `Station ${i + 1}`, null, `https://img/s${i + 1}.png`));
  const seriesList = Array.from({ length: series }, (_, i) => new models.SeriesModel(`p${i + 1}`, `Series ${i + 1}`, `https://img/p${i + 1}.png`));
  const fetchStations = vi
    .spyOn(r.APIHandler, 'getOrvantaOnBoardingServices')
    .mockImplementation(() => (failStations ? Promise.reject(new Error('Empty Data')) : Promise.resolve(stationList)));
  vi.spyOn(r.APIHandler, 'getOrvantaOnBoardingSeries').mockResolvedValue(seriesList);
  for (const id of favourites) r.FavouritesHandler.addToFavourites(stationList.find((s) => s.id === id), { type: 'services' });
  if (location) stores.GeolocationStore.getState().setLocation(new models.GeolocationModel(null, 2.35, 48.85, 'Paris'));
  const attribution = vi.spyOn(r.AdJustHandler, 'onFavoriteOnBoarding');
  const hide = vi.fn();
  r.GlobalHandler.bootsplash = { hide: (reason: string) => hide('bootsplash', reason) };
  r.GlobalHandler.countrysplash = { hide: (reason: string) => hide('countrysplash', reason) };
  await loadPages();
  const pages = await import('./index');
  const stack = await renderOverlayStack({
    OnBoardingStations: pages.OnBoardingStationsPage,
    OnBoardingShows: pages.OnBoardingShowsPage,
    OnBoardingLocation: pages.OnBoardingLocationPage,
  });
  await act(async () => undefined);
  current = stack.route;
  return { ...services, ...stack, hide, fetchStations, attribution, stationList, seriesList };
}

const card = (name: string) => shown().getByRole('checkbox', { name });
const tick = (name: string) => act(async () => fireEvent.click(card(name)));
const press = (name: string) => act(async () => fireEvent.click(shown().getByRole('button', { name })));
const ids = (list: readonly (ServiceModel | SeriesModel)[]) => list.map((item) => item.id);
const checked = (name: string) => card(name).getAttribute('aria-checked');

describe('onboarding grid', () => {
  it.each([
    [7, [3, 3, 1], false],
    [8, [3, 3, 2], true],
    [9, [3, 3, 3], false],
  ])('lays %i items out in rows of %j (filler: %s)', (count, rows, filler) => {
    const cells = withFiller(Array.from({ length: count }, (_, i) => i));
    expect(cells.length - count).toBe(filler ? 1 : 0);
    const real = Array.from({ length: Math.ceil(cells.length / 3) }, (_, row) => cells.slice(row * 3, row * 3 + 3).filter((cell) => typeof cell === 'number').length);
    expect(real).toEqual(rows);
  });

  it('draws the filler of a list of 8 as an untouchable empty cell', async () => {
    await onBoarding({ stations: 8 });
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    const filler = screen.getByTestId('on-boarding-filler');
    expect(within(filler).queryByRole('img')).toBeNull();
    expect(getComputedStyle(filler).pointerEvents).toBe('none');
  });
});

describe('station and series pickers', () => {
  it('fetches its list once at mount and tells both overlays on each focus; the series picker goes back on the key', async () => {
    const { hide, fetchStations, route, p } = await onBoarding();
    expect(hide.mock.calls).toEqual([
      ['bootsplash', 'onboarding'],
      ['countrysplash', 'navigator'],
    ]);
    await press('Skip');
    expect(route()).toBe('OnBoardingShows');
    expect(p.backButton.press()).toBe(true);
    await act(async () => undefined);
    expect(route()).toBe('OnBoardingStations');
    expect(hide).toHaveBeenCalledTimes(4);
    expect(fetchStations).toHaveBeenCalledTimes(1);
    // on the station picker the key is taken and nothing happens
    expect(p.backButton.press()).toBe(true);
    await act(async () => undefined);
    expect(route()).toBe('OnBoardingStations');
  });

  it("keeps both pickers' keys under the location page: the series picker's, registered last, goes back", async () => {
    const { route, p } = await onBoarding();
    await press('Skip');
    await press('Skip');
    expect(route()).toBe('OnBoardingLocation');
    // the series picker's handler, registered later, answers first and goes back
    expect(p.backButton.press()).toBe(true);
    await act(async () => undefined);
    expect(route()).toBe('OnBoardingShows');
  });

  it('ticks and unticks through the store only, the Continue of a kind following its own picks', async () => {
    const { stores, route } = await onBoarding();
    const continueButton = () => shown().getByRole('button', { name: 'Continue' });
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await tick('Station 2');
    await tick('Station 5');
    expect(checked('Station 2')).toBe('true');
    expect(ids(stores.OnBoardingStore.getState().services)).toEqual(['s5', 's2']);
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    await tick('Station 2');
    expect(checked('Station 2')).toBe('false');
    await press('Continue');
    expect(route()).toBe('OnBoardingShows');
    // stations chosen do not enable the series' Continue
    expect(shown().getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe('true');
    await tick('Series 3');
    await press('Continue');
    expect(route()).toBe('OnBoardingLocation');
  });

  it('puts the limit notice in place of the title at an eleventh station, until one is unticked; the series are not limited', async () => {
    const { stores } = await onBoarding();
    for (let i = 1; i <= 10; i += 1) await tick(`Station ${i}`);
    expect(shown().getByRole('heading', { name: STATIONS_TITLE })).toBeTruthy();
    await tick('Station 11');
    expect(checked('Station 11')).toBe('false');
    expect(stores.OnBoardingStore.getState().services).toHaveLength(10);
    expect(shown().getByText(LIMIT_TEXT, { exact: false })).toBeTruthy();
    expect(shown().queryByRole('heading', { name: STATIONS_TITLE })).toBeNull();

    await tick('Station 4');
    expect(shown().queryByText(LIMIT_TEXT, { exact: false })).toBeNull();
    await tick('Station 11');
    expect(checked('Station 11')).toBe('true');

    await press('Skip');
    await tick('Series 1');
    expect(checked('Series 1')).toBe('true');
    expect(shown().getByRole('heading', { name: SHOWS_TITLE })).toBeTruthy();
  });

  it('keeps the spinner, the title and both buttons after a failed fetch; Skip leads on', async () => {
    const { route, p } = await onBoarding({ failStations: true });
    expect(screen.getByTestId('on-boarding-loading')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(shown().getByRole('heading', { name: STATIONS_TITLE })).toBeTruthy();
    expect(p.log.at('OnBoardingStationsPage')).not.toHaveLength(0);
    await press('Skip');
    expect(route()).toBe('OnBoardingShows');
  });
});

describe('onboarding location page', () => {
  async function toLocation(start: Start = {}) {
    const fixture = await onBoarding(start);
    for (const name of ['Station 1', 'Station 2', 'Station 3']) await tick(name);
    await press('Skip');
    await tick('Series 2');
    await press('Continue');
    expect(fixture.route()).toBe('OnBoardingLocation');
    return fixture;
  }

  it('finishes on Skip: the picks become favourites in the order chosen, the place kept and the onboarding closed', async () => {
    const { stores, outerRoute, attribution } = await toLocation({ favourites: ['s2', 's9'], location: true });
    await press('Skip');
    const favourites = stores.FavouritesStore.getState();
    // the new ones first, in the order chosen; the favourites already there stay where they were
    expect(ids(favourites.services)).toEqual(['s1', 's3', 's9', 's2']);
    expect(ids(favourites.series)).toEqual(['p2']);
    // the one already a favourite is not doubled, yet still counted
    expect(attribution).toHaveBeenCalledTimes(4);
    expect(stores.GeolocationStore.getState().location?.name).toBe('Paris');
    const onBoardingState = stores.OnBoardingStore.getState();
    expect([onBoardingState.hasOnBoarding, onBoardingState.services, onBoardingState.series]).toEqual([true, [], []]);
    expect(outerRoute()).toBe('Base');
  });

  it('stores the chosen suggestion on Continue, and clears the place when nothing was chosen', async () => {
    const first = await toLocation({ location: true });
    let asked = '';
    vi.spyOn(first.r.APIHandler, 'getLocationSuggest').mockImplementation((query) => {
      asked = String(query);
      return { promise: Promise.resolve([new first.models.GeolocationModel(null, 4.83, 45.76, 'Lyon')]), controller: () => undefined };
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => fireEvent.change(shown().getByRole('textbox'), { target: { value: 'Lyo' } }));
      await act(async () => vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    await act(async () => undefined);
    expect(asked).toBe('Lyo');
    await press('Lyon');
    expect(shown().getByRole('textbox')).toHaveProperty('value', 'Lyon');
    await press('Continue');
    expect((first.stores.GeolocationStore.getState().location as GeolocationModel | null)?.name).toBe('Lyon');
    expect(ids(first.stores.FavouritesStore.getState().services)).toEqual(['s1', 's2', 's3']);
    expect(first.outerRoute()).toBe('Base');

    const second = await toLocation({ location: true });
    await press('Continue');
    expect(second.stores.GeolocationStore.getState().location).toBeNull();
    expect(second.stores.OnBoardingStore.getState().hasOnBoarding).toBe(true);
  });

  it('finishes with nothing picked: no favourites, the onboarding done', async () => {
    const { stores, outerRoute, attribution } = await onBoarding();
    await press('Skip');
    await press('Skip');
    await press('Skip');
    expect(stores.FavouritesStore.getState().services).toEqual([]);
    expect(attribution).not.toHaveBeenCalled();
    expect(stores.OnBoardingStore.getState().hasOnBoarding).toBe(true);
    expect(outerRoute()).toBe('Base');
  });

  it('keeps the page when the finish fails, logs it, and lets Skip run again', async () => {
    const { r, p, outerRoute, route } = await toLocation();
    const finish = vi.spyOn(r.OnBoardingHandler, 'finishOnBoarding').mockReturnValueOnce({ status: 'failed', error: new Error('disk full') });
    await press('Skip');
    expect(route()).toBe('OnBoardingLocation');
    expect(outerRoute()).toBe(STACK_ROUTE);
    expect(p.log.at('OnBoardingLocationTemplate')).not.toHaveLength(0);
    await press('Skip');
    expect(finish).toHaveBeenCalledTimes(2);
    expect(outerRoute()).toBe('Base');
  });
});
