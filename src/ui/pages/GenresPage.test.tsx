import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { SeriesModel, ServiceModel } from '../../models';
import { AllStationsPage } from './AllStationsPage';
import { GenresPage } from './GenresPage';

const api = HandlerRegistry.APIHandler;
const series = (id: string, key: string | null) => Object.assign(new SeriesModel(id, `Series ${id}`, null, null, 'ST1'), { alphanumericKey: key });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => vi.restoreAllMocks());

describe('GenresPage', () => {
  it('draws nothing until the genre has settled, then its series under their letters', async () => {
    const answer = deferred<(SeriesModel | null)[]>();
    const request = vi.spyOn(api, 'getSeriesByGenre').mockReturnValue(answer.promise);
    renderInStack(GenresPage as never, { name: 'Genres', params: { item: { href: 'rock', name: 'Rock' } } });
    expect(request).toHaveBeenCalledWith('rock');
    expect(screen.queryByTestId('section-list')).toBeNull();
    expect(screen.queryByText('No items, please check back later')).toBeNull();
    await act(async () => answer.resolve([series('1', 'b'), null, series('2', 'a'), series('3', null)]));
    expect(screen.getAllByRole('heading').map((header) => header.textContent)).toEqual(['B', 'A']);
    expect(screen.getByRole('link', { name: 'Series 1' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Series 3' })).toBeNull();
  });

  it('drops the answer for a genre no longer shown', async () => {
    const first = deferred<(SeriesModel | null)[]>();
    const second = deferred<(SeriesModel | null)[]>();
    vi.spyOn(api, 'getSeriesByGenre').mockImplementation((href) => (href === 'rock' ? first.promise : second.promise));
    const view = renderInStack(GenresPage as never, { name: 'Genres', params: { item: { href: 'rock', name: 'Rock' } } });
    act(() => view.ref.setParams({ item: { href: 'jazz', name: 'Jazz' } } as never));
    await act(async () => second.resolve([series('J', 'j')]));
    await act(async () => first.resolve([series('R', 'r')]));
    expect(screen.getAllByRole('heading').map((header) => header.textContent)).toEqual(['J']);
  });

  it.each<[string, () => Promise<(SeriesModel | null)[]>]>([
    ['a failed request', () => Promise.reject(new Error('Empty Data'))],
    ['a genre without series', () => Promise.resolve([])],
  ])('shows no_items for %s', async (_case, answer) => {
    vi.spyOn(api, 'getSeriesByGenre').mockImplementation(answer);
    renderInStack(GenresPage as never, { name: 'Genres', params: { item: { href: 'rock', name: 'Rock' } } });
    await act(async () => undefined);
    expect(screen.getByText('No items, please check back later')).toBeTruthy();
  });
});

describe('AllStationsPage', () => {
  it('shows the catalogue sections as they are when drawn, and no_items before there is a catalogue', () => {
    api.aZServicesSections = null;
    const view = renderInStack(AllStationsPage as never, { name: 'AllStations', params: { item: 'M' } });
    expect(screen.getByText('No items, please check back later')).toBeTruthy();
    view.unmount();
    api.aZServicesSections = [{ title: 'M', data: [new ServiceModel('ST1', 'Metro')] }];
    renderInStack(AllStationsPage as never, { name: 'AllStations', params: { item: 'M' } });
    expect(screen.getByRole('heading').textContent).toBe('M');
    expect(screen.getByRole('link', { name: 'Metro' })).toBeTruthy();
    expect(screen.getByTestId('alphabet-strip').textContent).toBe('M');
  });
});
