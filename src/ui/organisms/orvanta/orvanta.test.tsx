import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInStack } from '../../../../test/renderInStack';
import '../../../core/HandlerRegistry';
import { SeriesModel, ServiceModel } from '../../../models';
import { APIStore } from '../../../stores';
import { OrvantaBrandSeriesOrganism, OrvantaOtherServicesOrganism, OrvantaServicesCategoriesOrganism } from '..';
import { OrvantaALaUneServicesOrganism } from './OrvantaServicesOrganisms';
import { featuredPages } from './orvantaRules';

const stations = (n: number, prefix = 's') => Array.from({ length: n }, (_, i) => new ServiceModel(`${prefix}${i}`, `Station ${prefix}${i}`, null, `https://img/${prefix}${i}.png`));
const shape = (pages: ReturnType<typeof featuredPages>) => pages.map((page) => [page.entries.length, page.columns, page.rows]);

beforeEach(() => {
  const store = APIStore.getState();
  store.setOrvantaALaUneServicesSections(null);
  store.setOrvantaCategoriesServicesSections(null);
  store.setOrvantaBrandSeriesSections(null);
});

describe('the featured pages', () => {
  it.each([
    ['30 on a phone', 30, false, [[12, 4, 3], [12, 4, 3], [6, 2, 3]]],
    ['13 on a tablet', 13, true, [[12, 6, 2], [1, 1, 2]]],
    ['none', 0, false, []],
  ] as const)('%s', (_, count, tablet, expected) => {
    expect(shape(featuredPages(stations(count), tablet))).toEqual(expected);
  });

  it('leaves out entries the catalogue failed to supply, keeping the stored list', () => {
    const stored = [null, ...stations(3), null];
    expect(shape(featuredPages(stored, false))).toEqual([[3, 1, 3]]);
    expect(stored).toHaveLength(5);
  });

  it('opens a group from its picture with the section feature', () => {
    const items = stations(4, 'g');
    APIStore.getState().setOrvantaALaUneServicesSections([null, { name: 'Jazz', cover: 'https://img/jazz.png', items }]);
    const view = renderInStack(<OrvantaALaUneServicesOrganism />);
    fireEvent.click(screen.getAllByRole('link')[0]!);
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: items, defaultText: 'Jazz', feature: 'OrvantaALaUneServices' } });
  });
});

describe('the category sections', () => {
  it('draws five carousels but seven genre buttons for seven categories', () => {
    const categories = Array.from({ length: 7 }, (_, i) => ({ name: `Category ${i}`, id: `c${i}`, data: stations(2, `c${i}_`) }));
    act(() => APIStore.getState().setOrvantaCategoriesServicesSections(categories));
    renderInStack(
      <>
        <OrvantaOtherServicesOrganism />
        <OrvantaServicesCategoriesOrganism />
      </>,
    );
    expect(screen.getByTestId('orvanta-other-services').textContent).toContain('Category 4');
    expect(screen.getByTestId('orvanta-other-services').textContent).not.toContain('Category 5');
    expect(screen.getAllByText(/^Category 6$/)).toHaveLength(1);
  });
});

describe('the brand row', () => {
  it('titles the list of a brand without a name after its station', () => {
    const series = [new SeriesModel('p1', 'Show One')];
    const station = new ServiceModel('b1', 'Brand Station', null, 'https://img/b1.png');
    act(() => APIStore.getState().setOrvantaBrandSeriesSections([{ name: '', tnId: 'b1', service: station, data: series }]));
    const view = renderInStack(<OrvantaBrandSeriesOrganism />);
    fireEvent.click(screen.getByRole('link', { name: 'Brand Station' }));
    expect(view.route()).toMatchObject({ name: 'ShowMore', params: { data: series, defaultText: 'Brand Station', feature: 'OrvantaBrandSeries' } });
  });
});
