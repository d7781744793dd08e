import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import SHARED from '../../constants/countries.json';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { SeriesModel } from '../../models';
import { APIStore } from '../../stores';
import { SHOWS_SECTIONS } from '../templates/ShowsTemplate';
import { ShowsPage } from './ShowsPage';

const global = HandlerRegistry.GlobalHandler;
const lists = SHARED.featureLists as Record<string, string[]>;

function drawnSections(features: readonly string[]): number[] {
  vi.spyOn(global, 'hasFeature').mockImplementation((feature) => features.includes(feature));
  renderInStack(ShowsPage as never, { name: 'HomeShows' });
  return SHOWS_SECTIONS.flatMap((section, index) => (screen.queryByTestId(`shows-section-${section.feature}`) ? [index + 1] : []));
}

beforeEach(() => vi.restoreAllMocks());

describe('ShowsTemplate', () => {
  it.each<[string, readonly string[], number[]]>([
    ['France', lists.France!, [1, 4, 5, 6, 7, 8]],
    ['every other country', lists.A!, [1, 2, 3, 8]],
    ['a country with none of the keys', ['FavouriteServices', 'LocalServices'], []],
  ])('%s shows its sections in table order', (_country, features, drawn) => {
    expect(drawnSections(features)).toEqual(drawn);
  });

  it('shows the favourites welcome alone, and no gap or title for recommendations not yet cached', () => {
    APIStore.getState().setStorage({ recommendedSeries: [] });
    drawnSections(['FavouriteSeries', 'RecommendedSeries']);
    expect(screen.getByText('Welcome to Tunora!')).toBeTruthy();
    expect(screen.queryByText('Tunora recommends')).toBeNull();
    expect(screen.getByTestId('shows-section-RecommendedSeries').childElementCount).toBe(0);
  });

  it('draws the recommended series once they are cached', () => {
    APIStore.getState().setStorage({ recommendedSeries: [new SeriesModel('S1', 'Series one', null, null, 'ST1')] as never });
    drawnSections(['RecommendedSeries']);
    expect(screen.getByText('Tunora recommends')).toBeTruthy();
  });
});
