import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../../test/renderInStack';
import { setWindowSize } from '../../../../test/windowSize';
import { queryClient } from '../../../core/entry/queryClient';
import { HandlerRegistry } from '../../../core/HandlerRegistry';
import { ScheduleModel, ServiceModel } from '../../../models';
import { memoryPlatform } from '../../../platform/testing';
import { ParallaxScrollViewOrganism } from './ParallaxScrollViewOrganism';

const api = HandlerRegistry.APIHandler;
const poller = HandlerRegistry.ServiceMetadataHandler;
const PAGE = 'https://www.station.example/page';
const withPage = new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png', 'Talk', '#336699', null, PAGE);
const native = new ServiceModel('s2', 'Radio Two', null, 'https://img/s2.png', 'Music', '#336699');

let fetched: string[];
beforeEach(() => {
  vi.restoreAllMocks();
  queryClient.clear();
  setWindowSize(390, 844);
  fetched = [];
  const record = (name: string, value: unknown) => async (id: unknown) => {
    fetched.push(`${name}:${String(id)}`);
    return value as never;
  };
  vi.spyOn(api, 'getServiceSchedules').mockImplementation(record('schedules', []));
  vi.spyOn(api, 'getServiceEpisodes').mockImplementation(record('episodes', []));
  vi.spyOn(api, 'getSeriesByStation').mockImplementation(record('series', []));
  vi.spyOn(api, 'getRelatedServices').mockImplementation(record('related', [new ServiceModel('r1', 'Related One')]));
});

describe('the station detail body', () => {
  it('polls while focused, stops under another page and polls again on return', async () => {
    const subscribe = vi.spyOn(poller, 'subscribe').mockReturnValue('sub-1');
    const unsubscribe = vi.spyOn(poller, 'unsubscribe').mockImplementation(() => {});
    const view = renderInStack(<ParallaxScrollViewOrganism service={native} />);
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
    expect(subscribe).toHaveBeenCalledWith('s2', expect.objectContaining({ interval: 10000 }));
    await act(async () => view.ref.navigate('Settings'));
    expect(unsubscribe).toHaveBeenCalledWith('sub-1');
    await view.goBack();
    await waitFor(() => expect(subscribe).toHaveBeenCalledTimes(2));
  });

  it('draws the name before it asks for anything, then polls, requests and draws the lists', async () => {
    const subscribe = vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    renderInStack(<ParallaxScrollViewOrganism service={native} />);
    expect(screen.getByRole('heading', { name: 'Radio Two' })).toBeTruthy();
    expect(fetched).toEqual([]);
    expect(subscribe).not.toHaveBeenCalled();
    // not even an observer of the station's lists: the press that opens the page pays for none
    expect(queryClient.getQueryCache().getAll().filter((query) => JSON.stringify(query.queryKey).includes('s2'))).toEqual([]);
    expect(screen.queryByTestId('detail-carousels')).toBeNull();
    await screen.findByTestId('detail-carousels');
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['schedules:s2', 'episodes:s2', 'series:s2', 'related:s2'])));
    expect(subscribe).toHaveBeenCalledTimes(1);
    await screen.findByText('Related Services');
  });

  it('fetches shows and related stations only once the station page has failed, then shows the carousels', async () => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    renderInStack(<ParallaxScrollViewOrganism service={withPage} />);
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['schedules:s1', 'episodes:s1'])));
    expect(fetched.some((call) => call.startsWith('series') || call.startsWith('related'))).toBe(false);
    expect(memoryPlatform().webViews.shownUrl).toBe(PAGE);
    await act(async () => memoryPlatform().webViews.fail());
    await waitFor(() => expect(fetched).toEqual(expect.arrayContaining(['series:s1', 'related:s1'])));
    await screen.findByText('Related Services');
    expect(memoryPlatform().webViews.shownUrl).toBeNull();
  });

  it('shows the Calendar only with a schedule, and opens the schedule by the station id and name alone', async () => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    const view = renderInStack(<ParallaxScrollViewOrganism service={native} />);
    await waitFor(() => expect(fetched).toContain('schedules:s2'));
    expect(screen.queryByTestId('header-CALENDAR')).toBeNull();
    vi.mocked(api.getServiceSchedules).mockResolvedValue([new ScheduleModel('p1', 'Morning')]);
    await act(async () => queryClient.invalidateQueries({ queryKey: ['serviceSchedules', 's2'] }));
    fireEvent.click(await screen.findByTestId('header-CALENDAR'));
    // the page finds the lists in the queries above: a route keeps no model and no time
    expect(view.route()).toEqual(expect.objectContaining({ name: 'Schedule', params: { id: 's2', name: 'Radio Two' } }));
  });

  it('sizes the page by its measurement, answers its requests, and ignores what is not a measurement', async () => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    renderInStack(<ParallaxScrollViewOrganism service={withPage} />);
    const views = memoryPlatform().webViews;
    await waitFor(() => expect(views.shownUrl).toBe(PAGE));
    const frame = () => screen.getByTestId('station-web-page');
    await act(async () => views.message(JSON.stringify({ backgroundColor: 'rgba(18, 52, 86, 0.5)', scrollHeight: 1800 })));
    expect(frame().style.height).toBe('1800px');
    expect(frame().style.backgroundColor).toMatch(/rgba\(18, 52, 86, 0\.5\d*\)|#12345680/);
    await act(async () => views.message(JSON.stringify({ call: 'os_version', backgroundColor: 'rgb(255, 0, 0)', scrollHeight: 10 })));
    await waitFor(() => expect(views.posts.some((text) => JSON.parse(text).call === 'os_version')).toBe(true));
    await act(async () => views.message('not json'));
    await act(async () => views.message(JSON.stringify({ backgroundColor: 'red', scrollHeight: 50 })));
    expect(frame().style.height).toBe('1800px');
  });
});

describe('the station page loader', () => {
  it('shows until 1000 ms after the page has loaded', async () => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    renderInStack(<ParallaxScrollViewOrganism service={withPage} />);
    await screen.findByTestId('station-web-loader');
    vi.useFakeTimers();
    try {
      await act(async () => memoryPlatform().webViews.load());
      await act(async () => vi.advanceTimersByTime(999));
      expect(screen.queryByTestId('station-web-loader')).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('station-web-loader')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the voice-shortcut offer', () => {
  it.each([
    ['added', 1],
    ['cancelled', 0],
  ] as const)('offers the station 1000 ms after the button; %s sends %s of each event', async (answer, sent) => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    const shortcuts = memoryPlatform().shortcuts;
    shortcuts.offerAnswer = answer;
    const custom = vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendCustomEvents').mockResolvedValue();
    const analytics = vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue();
    renderInStack(<ParallaxScrollViewOrganism service={native} />);
    // the page has painted, as it has long before a listener can press
    await screen.findByTestId('detail-carousels');
    fireEvent.click(await screen.findByTestId('header-MORE'));
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Add To Siri' }));
      await act(async () => vi.advanceTimersByTime(999));
      expect(shortcuts.callsOf('present')).toHaveLength(0);
      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(shortcuts.callsOf('present')).toHaveLength(1));
    expect(shortcuts.callsOf('present')[0]![0]).toMatchObject({ title: 'Play Radio Two', userInfo: { service: native } });
    await waitFor(() => expect(analytics.mock.calls.filter(([name]) => name === 'tn_add_siri_shortcut')).toHaveLength(sent));
    expect(custom.mock.calls.filter(([name]) => name === 'tnw_siri_shortcut')).toHaveLength(sent);
  });

  it('opens no sheet once the page is left within the delay', async () => {
    vi.spyOn(poller, 'subscribe').mockReturnValue('sub');
    const shortcuts = memoryPlatform().shortcuts;
    const view = renderInStack(<ParallaxScrollViewOrganism service={native} />);
    await screen.findByTestId('detail-carousels');
    fireEvent.click(await screen.findByTestId('header-MORE'));
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Add To Siri' }));
      await act(async () => vi.advanceTimersByTime(500));
      view.unmount();
      await act(async () => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    expect(shortcuts.callsOf('present')).toHaveLength(0);
  });
});
