import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import type { SearchSection } from '../../core/api/searchSections';
import { ServiceModel, SeriesModel } from '../../models';
import { APIStore } from '../../stores';
import { SearchPage } from './SearchPage';

const api = HandlerRegistry.APIHandler;
const stations = [1, 2, 3].map((n) => new ServiceModel(`ST${n}`, `Station ${n}`));
const series = [new SeriesModel('S1', 'Series 1', null, null, 'ST1')];
const RESULTS: SearchSection[] = [
  { title: { translationHeaderKey: 'search_results_stations_title', defaultHeaderText: 'Stations', translationFooterKey: 'search_more_stations', defaultFooterText: 'More Stations' }, data: stations, feature: 'SearchServices' },
  { title: { translationHeaderKey: 'search_results_series_title', defaultHeaderText: 'Series', translationFooterKey: 'search_more_series', defaultFooterText: 'More Series' }, data: series, feature: 'SearchSeries' },
];

beforeEach(() => {
  vi.restoreAllMocks();
  APIStore.getState().setStorage({ queryList: null });
  vi.spyOn(api, 'getSearch').mockImplementation(() => ({ promise: Promise.resolve(RESULTS), controller: () => undefined }));
});

const field = () => screen.getByPlaceholderText('Search for stations and shows');

describe('SearchTemplate', () => {
  it('shows two rows per kind, a footer only above two, and both links open all results under the typed text', async () => {
    const view = renderInStack(SearchPage as never, { name: 'HomeSearch' });
    expect(screen.getByTestId('search-badge')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'sta' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stations' })).toBeTruthy());
    expect(screen.queryByTestId('search-badge')).toBeNull();
    expect(screen.getByRole('link', { name: 'Station 2' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Station 3' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More Series' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'More Stations' })));
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: stations, defaultText: 'sta', feature: 'SearchServices' } });
    view.goBack();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Series' })));
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: series, defaultText: 'sta', feature: 'SearchSeries' } });
  });

  it('hides the title row while the field has the focus, and lists recent searches that replay', async () => {
    APIStore.getState().setStorage({ queryList: ['jazz', 'rock'] });
    vi.mocked(api.getSearch).mockImplementation(() => ({ promise: Promise.resolve([]), controller: () => undefined }));
    renderInStack(SearchPage as never, { name: 'HomeSearch' });
    expect(screen.getByText('Search Tunora')).toBeTruthy();
    act(() => fireEvent.focus(field()));
    expect(screen.queryByText('Search Tunora')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Recent Search History' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'rock' })));
    await waitFor(() => expect(api.getSearch).toHaveBeenCalledWith('rock'));
    expect((field() as HTMLInputElement).value).toBe('rock');
    expect(APIStore.getState().queryList).toEqual(['jazz', 'rock']);
  });
});
