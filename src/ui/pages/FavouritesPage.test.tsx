import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import '../../core/HandlerRegistry';
import { SeriesModel, ServiceModel } from '../../models';
import { FavouritesStore } from '../../stores';
import { FavouritesPage } from './FavouritesPage';

const station = (id: string) => new ServiceModel(id, `Station ${id}`);
const rowNames = () => screen.queryAllByTestId(/^favourite-row-/).map((row) => row.querySelector('[aria-label]')?.getAttribute('aria-label'));
const store = () => FavouritesStore.getState();

beforeEach(() => {
  vi.restoreAllMocks();
  store().setServices([]);
  store().setSeries([]);
  store().setServicesOrderedLeastOnce(false);
  store().setSeriesOrderedLeastOnce(false);
});

describe('FavouritesPage', () => {
  it.each<[string, object | undefined, string, string]>([
    ['no page type', undefined, 'You have no stations', 'How to add a station'],
    ['the series type', { pageType: 'series' }, 'You have no shows', 'How to add a show'],
  ])('with %s and no favourites shows the empty state and no sort hint', (_case, params, empty, howTo) => {
    renderInStack(FavouritesPage as never, { name: 'Favourites', params });
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByText(howTo)).toBeTruthy();
    expect(screen.queryByText(/^Sort your/)).toBeNull();
  });

  it('shows the sort hint first until it is closed, for that kind alone', () => {
    store().setServices([station('A')]);
    store().setSeries([new SeriesModel('S1', 'Series one', null, null, 'A')]);
    renderInStack(FavouritesPage as never, { name: 'Favourites' });
    expect(screen.getByText('Sort your stations')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Sort your stations')).toBeNull();
    expect(store().hasOrderedServicesLeastOnce).toBe(true);
    expect(store().hasOrderedSeriesLeastOnce).toBe(false);
  });

  it('follows the store when its favourites change, even at the same count, but not for new models of the same ones', () => {
    store().setServices([station('A'), station('B')]);
    renderInStack(FavouritesPage as never, { name: 'Favourites' });
    expect(rowNames()).toEqual(['Station A', 'Station B']);
    // refreshed models of the same favourites, in another order, leave the page as it is
    act(() => store().setServices([Object.assign(station('B'), { name: 'B renamed' }), station('A')]));
    expect(rowNames()).toEqual(['Station A', 'Station B']);
    act(() => store().setServices([station('A'), station('C')]));
    expect(rowNames()).toEqual(['Station A', 'Station C']);
    act(() => store().setServices([station('A')]));
    expect(rowNames()).toEqual(['Station A']);
  });
});
