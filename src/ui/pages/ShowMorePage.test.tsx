import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import '../../core/HandlerRegistry';
import { ShowMorePage } from './ShowMorePage';

const station = new ServiceModel('ST1', 'Station one');
const series = new SeriesModel('S1', 'Series one', null, null, 'ST1');
const episode = new EpisodeModel('E1', 'Episode one');

describe('ShowMorePage', () => {
  it('draws each kind in its own row, in order, and opens details without an origin when none was given', () => {
    const view = renderInStack(ShowMorePage as never, { name: 'ShowMore', params: { data: [station, series, episode, { id: 'x' }] } });
    const rows = ['Station one', 'Series one', 'Episode one'].map((name) => screen.getByRole('link', { name }));
    expect(rows[0]!.compareDocumentPosition(rows[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('link', { name: 'Series one' })));
    expect(view.route()).toMatchObject({ name: 'DetailSeries', params: { data: series, feature: undefined } });
  });

  it('passes the section feature to the details it opens, and shows an empty list without data', () => {
    const view = renderInStack(ShowMorePage as never, { name: 'ShowMore', params: { data: [station], feature: 'RelatedServices' } });
    act(() => fireEvent.click(screen.getByRole('link', { name: 'Station one' })));
    expect(view.route()).toMatchObject({ name: 'DetailService', params: { data: station, feature: 'RelatedServices' } });
    view.unmount();
    renderInStack(ShowMorePage as never, { name: 'ShowMore' });
    expect(screen.getByTestId('show-more')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
