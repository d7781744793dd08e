/*
 * Checks the grid, the genre sections, the latest episodes and the letter keyboard, partly through
 * their pure layout functions and partly by rendering them in a test navigation stack. The
 * rendered tests feed the shared store or stub a handler first, then press a button and read the
 * resulting route. Store and tablet flag are shared by all the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { ALPHABET } from '../../constants';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { CategoryModel, EpisodeModel, ServiceModel } from '../../models';
import { APIStore } from '../../stores';
import { AZKeyboardServicesOrganism, keyboardCells, lettersOf } from './AZKeyboardServicesOrganism';
import { GRID_ORGANISM_TEMPLATE, GridOrganism, gridFrameHeight, shownRows } from './GridOrganism';
import { LatestEpisodesOrganism, episodeColumns } from './LatestEpisodesOrganism';
import { SeriesCategoriesOrganism } from './SeriesCategoriesOrganism';
import { ServicesCategoriesOrganism } from './ServicesCategoriesOrganism';

const genres = (count: number) => Array.from({ length: count }, (_, i) => new CategoryModel(`g${i}`, `Genre ${i}`));
const global = HandlerRegistry.GlobalHandler;

beforeEach(() => {
  // The last test switches this flag on and the store outlives a render, so without the reset a
  // tablet layout or old genres would leak into later tests.
  global.isTablet = false;
  APIStore.getState().setStorage({ latestEpisodes: null, servicesCategories: null, seriesCategories: null, allServices: null });
});

describe('GridOrganism', () => {
  // Each row holds the item count, the expanded flag and the expected height. Five items make
  // three rows of two: collapsed, two rows give 2 * 52 + 16 = 120; expanded, three give 3 * 52 + 2
  // * 16 = 188.
  it.each<[number, boolean, number]>([
    [1, false, 52],
    [2, false, 52],
    [3, false, 120],
    [4, false, 120],
    [5, false, 120],
    [5, true, 188],
    [6, true, 188],
    [10, true, 324],
  ])('frames %i items at %i high (expanded: %s)', (count, expanded, height) => {
    expect(gridFrameHeight(shownRows(count, 2, 2, expanded))).toBe(height);
  });

  // Five is the smallest count that brings up the toggle. Collapsing only clips the frame, so all
  // five buttons exist in both states and it is the changed button name that proves the flip.
  it('offers "See more" above four items and flips to "See less"', () => {
    renderInStack(<GridOrganism template={GRID_ORGANISM_TEMPLATE.EXPANDING} data={genres(5)} />);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(screen.getByRole('button', { name: 'See less' })).toBeTruthy();
    expect(screen.getAllByTestId('grid-item')).toHaveLength(5);
  });

  it('has no toggle for four items and draws nothing for another layout', () => {
    const view = renderInStack(<GridOrganism template={GRID_ORGANISM_TEMPLATE.EXPANDING} data={genres(4)} />);
    expect(screen.queryByTestId('grid-toggle')).toBeNull();
    // The queries search the whole document, so the first grid must go before the items of the
    // second are counted.
    view.unmount();
    renderInStack(<GridOrganism template="cards" data={genres(4)} />);
    expect(screen.queryAllByTestId('grid-item')).toHaveLength(0);
  });

  it('hands the pressed item back', () => {
    const onPress = vi.fn();
    const items = genres(3);
    renderInStack(<GridOrganism template={GRID_ORGANISM_TEMPLATE.HORIZONTAL_SCROLL} data={items} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Genre 2' }));
    expect(onPress).toHaveBeenCalledWith(items[2]);
  });
});

describe('genre sections', () => {
  const rock = new CategoryModel('rock', 'Rock');
  const jazz = new CategoryModel('jazz', 'Jazz');
  const rockStations = [new ServiceModel('s1', 'One'), new ServiceModel('s2', 'Two')];

  it('keep the live genres that have stations and open them under their own names', () => {
    // Only "rock" has stations here; "jazz" gets null and must be dropped, although it stands
    // first in the stored categories.
    vi.spyOn(HandlerRegistry.APIHandler, 'getServicesByGenre').mockImplementation((href) => (href === 'rock' ? rockStations : null));
    APIStore.getState().setStorage({ servicesCategories: [jazz, rock] });
    const view = renderInStack(<ServicesCategoriesOrganism />);
    expect(screen.getAllByTestId('grid-item').map((item) => item.textContent)).toEqual(['Rock']);
    fireEvent.click(screen.getByRole('button', { name: 'Rock' }));
    // Only the listed fields are compared, so the route may carry further params.
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: rockStations, defaultText: 'Rock', feature: 'CategoriesServices' } });
  });

  it('show live genres once the catalogue arrives after the categories', async () => {
    const byGenre = vi.spyOn(HandlerRegistry.APIHandler, 'getServicesByGenre').mockReturnValue(null);
    APIStore.getState().setStorage({ servicesCategories: [rock] });
    renderInStack(<ServicesCategoriesOrganism />);
    // With every genre dropped the heading has to be missing as well, not just the buttons.
    expect(screen.queryByText('Genres')).toBeNull();
    byGenre.mockImplementation((href) => (href === 'rock' ? rockStations : null));
    // Changing the stub alone renders nothing anew; it is the write of allServices that must make
    // the section ask for its genres again.
    await act(async () => APIStore.getState().setStorage({ allServices: rockStations }));
    expect(screen.getByText('Genres')).toBeTruthy();
    expect(screen.getAllByTestId('grid-item').map((item) => item.textContent)).toEqual(['Rock']);
  });

  it('open a series genre only for the "series" type', () => {
    APIStore.getState().setStorage({ seriesCategories: [jazz] });
    const series = renderInStack(<SeriesCategoriesOrganism type="series" />);
    fireEvent.click(screen.getByRole('button', { name: 'Jazz' }));
    expect(series.route()).toMatchObject({ name: 'Genres', params: { item: jazz, feature: 'CategoriesSeries' } });
    series.unmount();
    const services = renderInStack(<SeriesCategoriesOrganism type="services" />);
    fireEvent.click(screen.getByRole('button', { name: 'Jazz' }));
    // For the other type the press leaves the route at "Page", which shows that no genre page was
    // opened.
    expect(services.route()?.name).toBe('Page');
  });
});

describe('LatestEpisodesOrganism', () => {
  // More episodes than the ten that are drawn, so the test can tell the drawn part from the full
  // list handed to the next page.
  const episodes = Array.from({ length: 25 }, (_, i) => new EpisodeModel(`e${i}`, `Episode ${i}`));

  it('stands ten episodes in columns of two and opens all of them from its title', () => {
    // Seven episodes fill three columns and leave one over; the last column stays short and is not
    // padded.
    expect(episodeColumns(episodes.slice(0, 7)).map((column) => column.length)).toEqual([2, 2, 2, 1]);
    APIStore.getState().setStorage({ latestEpisodes: episodes });
    const view = renderInStack(<LatestEpisodesOrganism />);
    expect(screen.getAllByTestId('latest-episode')).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'Latest episodes' }));
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { translationKey: 'header_latest_episodes_title', feature: 'LatestEpisodes' } });
    expect(view.route()?.params?.data).toHaveLength(25);
  });

  // Relies on the reset before each test, which leaves latestEpisodes null.
  it('draws nothing, no title either, without episodes', () => {
    const { container } = renderInStack(<LatestEpisodesOrganism />);
    expect(container.textContent).toBe('');
  });
});

describe('AZKeyboardServicesOrganism', () => {
  // Each row holds the country, the columns, the expected keys and the expected placeholders. With
  // 9 columns, 27 keys fill three rows exactly, while 30 keys need four rows, 36 places, and so 6
  // placeholders. Zero columns means no padding.
  it.each<[string | null, number, number, number]>([
    ['DE', 9, 27, 0],
    ['DK', 9, 30, 6],
    ['NO', 9, 30, 6],
    ['DK', 0, 30, 0],
  ])('for %s with %i columns has %i keys and %i placeholders', (country, columns, keys, blanks) => {
    const cells = keyboardCells(lettersOf(country), columns);
    expect(cells.filter((cell) => cell.letter !== null)).toHaveLength(keys);
    expect(cells.filter((cell) => cell.letter === null)).toHaveLength(blanks);
    // Placeholders count here too: letters and blanks together must have distinct keys.
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(cells.length);
  });

  // Guards the shared ALPHABET table: blanks added to it in place would make the Danish row 36
  // long instead of 30.
  it('leaves the country rows as they are', () => {
    keyboardCells(lettersOf('DK'), 9);
    keyboardCells(lettersOf('DK'), 9);
    expect(ALPHABET.DK).toHaveLength(30);
  });

  it('draws the Danish grid with Æ Ø Å and six blanks, and opens "AllStations" at a letter', () => {
    vi.spyOn(global, 'getCountry').mockReturnValue('DK');
    const view = renderInStack(<AZKeyboardServicesOrganism />);
    expect(screen.getAllByTestId('az-placeholder')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Å' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Å' }));
    expect(view.route()).toMatchObject({ name: 'AllStations', params: { item: 'Å' } });
  });

  // The same 30 Danish letters need no filling up here, since a single row has no last line to
  // complete.
  it('draws one row of keys without blanks on a tablet', () => {
    vi.spyOn(global, 'getCountry').mockReturnValue('DK');
    global.isTablet = true;
    renderInStack(<AZKeyboardServicesOrganism />);
    expect(screen.queryAllByTestId('az-placeholder')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '#' })).toBeTruthy();
  });
});
