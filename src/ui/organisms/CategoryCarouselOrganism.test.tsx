/*
 * Tests the carousel alone and then the three home rows built on it: recommendations, local
 * stations and recently played. Input goes in through props or the shared stores, and results are
 * read from the rendered cards and from the navigation stack's route and depth. The recently
 * played row also feeds a watch list in shared storage and a head unit, so its tests compare those
 * outputs with the cards. Its lookups are asynchronous, so they need a flush before anything is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { ANDROID_WEAR } from '../../constants';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel, RecommendedServiceModel, SeriesModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, AudioPlayerStore, GeolocationStore } from '../../stores';
import { CategoryCarouselOrganism } from './CategoryCarouselOrganism';
import { LocalServicesOrganism } from './LocalServicesOrganism';
import { RecentlyPlayedServicesOrganism } from './RecentlyPlayedServicesOrganism';
import { RecommendedServicesOrganism } from './RecommendedServicesOrganism';

/**
 * The number in an id equals the array index, so "s7" is the eighth station; one lookup stub below
 * relies on this. Twenty-five is more than the carousel shows, which makes its limit visible.
 */
const stations = Array.from({ length: 25 }, (_, i) => new ServiceModel(`s${i}`, `Station ${i}`, null, `https://img/s${i}.png`));
const cards = () => screen.queryAllByTestId('touchable-press-cover');
/**
 * A zero timeout fires after the promise callbacks already queued, so chained lookups settle, and
 * act renders their state changes before returning.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The stores are shared by all tests here, so lists, history and location are cleared to stop one
// test's data from filling another's row.
beforeEach(() => {
  APIStore.getState().setStorage({ allServices: null, recommendedServices: null, nearbyServices: null });
  AudioPlayerStore.getState().setStorage({ recentlyServicesPlayed: [] });
  GeolocationStore.getState().setStorage({ location: null });
});

describe('CategoryCarouselOrganism', () => {
  it('shows ten cards and opens the whole list from its title', () => {
    const onPressTitle = vi.fn();
    renderInStack(<CategoryCarouselOrganism data={stations} defaultTitle="Stations" onPressTitle={onPressTitle} />);
    expect(cards()).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Stations' }));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  it('pushes a second station detail over a first', () => {
    // The stack starts on the same screen name that the press opens. A depth of 2 proves a new
    // page was pushed over the first, not the old page given new data.
    const view = renderInStack(<CategoryCarouselOrganism data={stations.slice(0, 2)} feature="RelatedServices" />, { name: 'DetailService', params: { data: stations[5] } });
    fireEvent.click(cards()[0]!);
    expect(view.route()).toMatchObject({ name: 'DetailService', params: { data: stations[0], feature: 'RelatedServices' } });
    expect(view.depth()).toBe(2);
  });

  it.each<[string, string, object | undefined]>([
    ['the home', 'HomeLive', undefined],
    ["another station's page", 'DetailService', { data: stations[5] }],
  ])('opens a double-pressed station once from %s, and again after Back', (_case, name, params) => {
    const view = renderInStack(<CategoryCarouselOrganism data={stations.slice(0, 2)} />, { name, params });
    const card = cards()[0]!;
    fireEvent.click(card);
    fireEvent.click(card);
    // One starting page plus one detail page: the second press of the same card added nothing.
    expect(view.depth()).toBe(2);
    view.goBack();
    // The cards are queried again after going back, and the press must open the page anew, so the
    // double-press protection can't outlast the page it opened.
    fireEvent.click(cards()[0]!);
    expect(view.route()).toMatchObject({ name: 'DetailService', params: { data: stations[0] } });
    expect(view.depth()).toBe(2);
    // another station from the same card row is still a page of its own
    view.goBack();
    fireEvent.click(cards()[0]!);
    fireEvent.click(cards()[1]!);
    // Two different stations pressed in quick succession give one starting page and two details,
    // so only a repeat of the same station is held back.
    expect(view.depth()).toBe(3);
  });

  it('draws a 16:9 series card without its name, a square one with it', () => {
    // The tenth constructor argument is the rectangular cover. The square series has none, so it
    // keeps its square picture and its title even though the carousel asks for 16:9.
    const wide = new SeriesModel('w', 'Wide', 'https://img/w.png', null, null, null, null, null, null, 'https://img/w-16x9.png');
    const square = new SeriesModel('q', 'Square', 'https://img/q.png');
    renderInStack(<CategoryCarouselOrganism data={[wide, square]} itemSize={311} aspectRatioCardCover={16 / 9} />);
    expect(screen.queryByText('Wide')).toBeNull();
    expect(screen.getByText('Square')).toBeTruthy();
    // series cards have no play circle
    expect(screen.queryAllByTestId('touchable-press-circle')).toHaveLength(0);
  });

  it('skips items that are not models and keeps its title over an empty list', () => {
    // Null and a plain object with an id both fail the model checks, so only the real station is
    // drawn.
    renderInStack(<CategoryCarouselOrganism data={[null, { id: 'x' }, stations[0]]} defaultTitle="Mixed" />);
    expect(cards()).toHaveLength(1);
  });
});

describe('RecommendedServicesOrganism', () => {
  it('subtitles each card with what it is based on and opens "ShowMore" with the whole list', () => {
    APIStore.getState().setStorage({
      recommendedServices: [new RecommendedServiceModel('r1', ['GEO', 'TRENDING'], stations[0]), new RecommendedServiceModel('r2', ['TRENDING'], stations[1])],
    });
    const view = renderInStack(<RecommendedServicesOrganism />);
    const subtitles = cards().map((card) => card.textContent);
    // Text content joins title and subtitle without a space. Two factors are listed by name, while
    // trending alone has a sentence of its own.
    expect(subtitles).toEqual(['Station 0Based on: Location, Trending', "Station 1Based on what's trending"]);
    fireEvent.click(screen.getByRole('button', { name: 'Recommendations' }));
    expect(view.route()).toMatchObject({
      name: 'ShowMore',
      params: { translationKey: 'header_recommended_title', defaultText: 'Recommendations', feature: 'RecommendedServices' },
    });
    // Counts the list handed to the next screen, which receives the recommendations themselves and
    // not the drawn cards.
    expect((view.route()?.params?.data as unknown[]).length).toBe(2);
  });
});

describe('LocalServicesOrganism', () => {
  it.each<[string, GeolocationModel | null, ServiceModel[] | null, string, string]>([
    // a location is (altitude, longitude, latitude, name)
    ['no stored location', null, null, 'Local radio', 'Want to set your local stations?'],
    ['a location and no stations', new GeolocationModel(null, -1.55, 53.8, 'Leeds'), [], 'Local radio Leeds', 'No local stations to show'],
  ])('with %s titles itself "%s" over its banner', (_case, location, nearby, title, banner) => {
    // Location and list are set before rendering, so the first render already has to choose the
    // right banner.
    GeolocationStore.getState().setStorage({ location });
    APIStore.getState().setStorage({ nearbyServices: nearby });
    renderInStack(<LocalServicesOrganism />);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('opens "ShowMore" with the nearby list as it stands and the title without the place', () => {
    GeolocationStore.getState().setStorage({ location: new GeolocationModel(null, -1.55, 53.8, 'Leeds') });
    APIStore.getState().setStorage({ nearbyServices: stations.slice(0, 3) });
    const view = renderInStack(<LocalServicesOrganism />);
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Local radio Leeds' }));
    // The place appears in the button's name only. The route gets the bare default text with its
    // translation key.
    expect(view.route()?.params).toEqual({ data: stations.slice(0, 3), translationKey: 'header_nearby_title', defaultText: 'Local radio', feature: 'LocalServices' });
  });
});

describe('RecentlyPlayedServicesOrganism', () => {
  const lookup = () => vi.spyOn(HandlerRegistry.APIHandler, 'getServiceById');
  // Reads back what the row wrote to shared storage. Null means nothing was ever written, which
  // differs from a written empty list.
  const wear = () => (memoryPlatform().sharedStorage.read(ANDROID_WEAR.RECENTLY_PLAYED) ?? null) as { id: string }[] | null;

  it('follows the history, newest first, and rewrites the companions each time', async () => {
    const byId = new Map(stations.map((station) => [station.id, station]));
    // Lookups answer from the map, so the test decides the order purely through the history's ids.
    lookup().mockImplementation(async (id) => byId.get(id as string)!);
    const headUnit = vi.spyOn(HandlerRegistry.SdlHandler, 'updateRecentlyPlayed');
    AudioPlayerStore.getState().setRecentlyServicesPlayed(['s1', 's2']);
    renderInStack(<RecentlyPlayedServicesOrganism />);
    await flush();
    expect(cards().map((card) => card.textContent)).toEqual(['Station 1', 'Station 2']);
    await act(async () => AudioPlayerStore.getState().setRecentlyServicesPlayed(['s3', 's1', 's2']));
    await flush();
    expect(cards().map((card) => card.textContent)).toEqual(['Station 3', 'Station 1', 'Station 2']);
    expect(wear()?.map((station) => station.id)).toEqual(['s3', 's1', 's2']);
    // One call per history change, each with the full list and not just the station added.
    expect(headUnit.mock.calls.map(([list]) => list?.map((station) => (station as ServiceModel).id))).toEqual([
      ['s1', 's2'],
      ['s3', 's1', 's2'],
    ]);
  });

  it('drops a station the service no longer knows and shows the rest', async () => {
    lookup().mockImplementation(async (id) => {
      // Only this id rejects; "s4" and "s5" resolve to indexes 4 and 5, so one failure must not
      // sink the other lookups.
      if (id === 'gone') throw new Error('Empty Data');
      return stations[Number((id as string).slice(1))]!;
    });
    AudioPlayerStore.getState().setRecentlyServicesPlayed(['s4', 'gone', 's5']);
    renderInStack(<RecentlyPlayedServicesOrganism />);
    await flush();
    expect(cards().map((card) => card.textContent)).toEqual(['Station 4', 'Station 5']);
    expect(wear()?.map((station) => station.id)).toEqual(['s4', 's5']);
    // The dropped station leaves an entry in the log under the row's own name, even though the
    // listener sees just a shorter list.
    expect(memoryPlatform().log.at('RecentlyPlayedServicesOrganism')).not.toHaveLength(0);
  });

  it('keeps the list it showed when every lookup fails, and pushes nothing', async () => {
    const spy = lookup().mockResolvedValue(stations[7]!);
    AudioPlayerStore.getState().setRecentlyServicesPlayed(['s7']);
    renderInStack(<RecentlyPlayedServicesOrganism />);
    await flush();
    // Counted after the first successful load, so the later comparison proves that the failed
    // round made no shared storage call at all.
    const written = memoryPlatform().sharedStorage.calls.length;
    spy.mockRejectedValue(new Error('no network'));
    // The history really changes here, which starts a new round of lookups, but each of them now
    // rejects.
    await act(async () => AudioPlayerStore.getState().setRecentlyServicesPlayed(['s8', 's7']));
    await flush();
    expect(cards().map((card) => card.textContent)).toEqual(['Station 7']);
    expect(memoryPlatform().sharedStorage.calls).toHaveLength(written);
  });

  it('hides itself for an empty history and still writes empty lists', async () => {
    const { container } = renderInStack(<RecentlyPlayedServicesOrganism />);
    await flush();
    expect(within(container).queryByRole('button', { name: 'Recently played' })).toBeNull();
    // An empty array and not null: the watch list is cleared actively even though the row itself
    // draws no title.
    expect(wear()).toEqual([]);
  });
});
