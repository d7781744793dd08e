import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import {
  DownloadModel,
  EpisodeModel,
  OnDemandStreamModel,
  RecommendedSeriesModel,
  RecommendedServiceModel,
  ScheduleModel,
  SeriesModel,
  ServiceMetadataModel,
  ServiceModel,
} from '../../models';
import { fromRouteParam } from '../../models/routeParams';
import { memoryPlatform } from '../../platform/testing';
import { APIStore, FavouritesStore, LocalNotificationStore } from '../../stores';
import { getSyncService } from './getSyncService';
import { HORIZONTAL_ITEM_ORGANISM_TEMPLATE as T, HorizontalItemOrganism, rowComponentFor } from './HorizontalItemOrganism';
import { AllSeriesEpisodesComponent } from './rows/AllSeriesEpisodesComponent';
import { AllStationsComponent } from './rows/AllStationsComponent';
import { DownloadsComponent } from './rows/DownloadsComponent';
import { EpisodesComponent } from './rows/EpisodesComponent';
import { LastSongComponent } from './rows/LastSongComponent';
import { LatestEpisodesComponent } from './rows/LatestEpisodesComponent';
import { LatestSeriesEpisodesComponent } from './rows/LatestSeriesEpisodesComponent';
import { MoreEpisodesComponent } from './rows/MoreEpisodesComponent';
import { MyShowsComponent } from './rows/MyShowsComponent';
import { RecentHistoryComponent } from './rows/RecentHistoryComponent';
import { ScheduleComponent } from './rows/ScheduleComponent';
import { SearchResultsComponent } from './rows/SearchResultsComponent';
import { ShowNextToMeComponent } from './rows/ShowNextToMeComponent';

const station = new ServiceModel('s1', 'Radio One', null, 'https://img/s1.png', 'Hits all day');
const series = new SeriesModel('p1', 'The Show', 'https://img/p1.png', 'Talk', 's1');
const twin = new SeriesModel('s1', 'A series sharing the id', null, null, 's1');
const episode = new EpisodeModel('e1', 'Episode one', 'https://img/e1.png', 'First', 's1', 'p1', [new OnDemandStreamModel(new Date(2024, 4, 6), null, 2_652_000)]);
const programme = (start: number, stop: number) => new ScheduleModel('pr1', 'Breakfast', null, 'Wake up', 's1', null, new Date(Date.now() + start), new Date(Date.now() + stop));

const favourites = HandlerRegistry.FavouritesHandler;

beforeEach(() => {
  FavouritesStore.getState().setStorage({ services: [], series: [], favouriteMap: {} });
  APIStore.getState().setStorage({ allServices: null });
  LocalNotificationStore.getState().setStorage({ scheduledNotifications: [], seriesNotifications: {} });
});

const row = (props: Parameters<typeof HorizontalItemOrganism>[0], start?: Parameters<typeof renderInStack>[1]) =>
  renderInStack(<HorizontalItemOrganism {...props} />, start);

describe('HorizontalItemOrganism row choice', () => {
  it.each<[string | undefined, unknown, unknown]>([
    [T.MY_STATIONS, station, MoreEpisodesComponent],
    [T.MORE_SERIES, series, MoreEpisodesComponent],
    [T.EPISODES, episode, EpisodesComponent],
    [T.ALL_STATION, station, AllStationsComponent],
    [T.SCHEDULE, station, ScheduleComponent],
    [T.LATEST_EPISODES, series, LatestEpisodesComponent],
    [T.MY_SHOWS, series, MyShowsComponent],
    [T.DOWNLOADS, episode, DownloadsComponent],
    [T.GENRE_SHOW, series, ShowNextToMeComponent],
    [T.RECENT_HISTORY, station, RecentHistoryComponent],
    [T.SEARCH_RESULTS, series, SearchResultsComponent],
    [T.LATEST_SERIES_EPISODES, episode, LatestSeriesEpisodesComponent],
    [T.LAST_SONG_PLAYED, station, LastSongComponent],
    [T.ALL_SERIES_EPISODES, episode, AllSeriesEpisodesComponent],
    [undefined, new RecommendedServiceModel('r1', [], station), MoreEpisodesComponent],
    [T.DEFAULT, episode, MoreEpisodesComponent],
    ['unknown', new RecommendedSeriesModel('r2', [], series), ShowNextToMeComponent],
    [undefined, programme(0, 1), null],
  ])('%s with %o draws its row', (template, data, component) => {
    expect(rowComponentFor(template, data)).toBe(component);
  });

  it('leaves a layout empty for an item its row does not show', () => {
    const { container } = row({ template: T.MORE_SERIES, data: series });
    expect(container.textContent).toBe('');
  });

  it.each([
    [T.MY_STATIONS, 1],
    [T.FEATURED, 0],
  ])('with %s, a held press on the row calls the long press %i times', (template, times) => {
    vi.useFakeTimers();
    try {
      const pressed = vi.fn();
      row({ template, data: station, onLongPress: pressed });
      const target = screen.getByTestId('horizontal-item');
      fireEvent.mouseDown(target, { button: 0 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(target, { button: 0 });
      expect(pressed).toHaveBeenCalledTimes(times);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HorizontalItemOrganism presses', () => {
  it('opens the wrapped series of a recommendation', () => {
    const view = row({ data: new RecommendedSeriesModel('r2', [], series), feature: 'ShowMore' });
    fireEvent.click(screen.getByText('The Show'));
    expect(view.route()).toMatchObject({ name: 'DetailSeries', params: { data: series, feature: 'ShowMore' } });
  });

  it('names the series of the page an episode is opened from, and none elsewhere', () => {
    const onSeries = row({ data: episode, feature: 'Series' }, { name: 'DetailSeries', params: { data: series } });
    fireEvent.click(screen.getByText('Episode one'));
    // the page gets the episode in the form a route keeps, times as text, and rebuilds it
    const opened = (view: typeof onSeries) => ({ ...view.route()?.params, data: fromRouteParam(view.route()?.params?.data) });
    expect(JSON.stringify(onSeries.route()?.params?.data)).toBe(JSON.stringify(episode));
    expect(opened(onSeries)).toEqual({ data: episode, serie: 'The Show', feature: 'Series' });
    onSeries.unmount();
    const onSearch = row({ template: T.SEARCH_RESULTS, data: episode, feature: 'SearchEpisodes' });
    fireEvent.click(screen.getByText('Episode one'));
    expect(opened(onSearch)).toEqual({ data: episode, serie: undefined, feature: 'SearchEpisodes' });
  });

  it('opens the episode of a download, not the download', () => {
    const download = new DownloadModel(null, null, null, 100, 10 * 1048576, null, 'e1', episode);
    const view = row({ template: T.DOWNLOADS, data: download });
    fireEvent.click(screen.getByText('Episode one'));
    expect(view.route()?.name).toBe('DetailEpisode');
    expect(fromRouteParam(view.route()?.params?.data)).toEqual(episode);
  });

  it('opens nothing for a now-playing item', () => {
    const view = row({ template: T.LAST_SONG_PLAYED, data: new ServiceMetadataModel('PE_E', 's1', 'Song', 'Artist') });
    fireEvent.click(screen.getByText('Song'));
    expect(view.route()?.name).toBe('Page');
  });
});

describe('row hearts', () => {
  it('follow the favourites of their kind: a series sharing a station id leaves the station heart off', async () => {
    row({ template: T.ALL_STATION, data: station, feature: 'AllStations' });
    const heart = () => screen.getByTestId('touchable-toggle').querySelector('svg');
    const drawn = () => heart()?.innerHTML;
    const off = drawn();
    await act(async () => favourites.addToFavourites(twin, { type: 'series' }));
    expect(drawn()).toBe(off);
    await act(async () => favourites.addToFavourites(station, { type: 'services' }));
    expect(drawn()).not.toBe(off);
  });

  it('turn off on every episode row of a series once the series is removed', async () => {
    await act(async () => favourites.addToFavourites(series, { type: 'series' }));
    vi.spyOn(HandlerRegistry.APIHandler, 'getSeriesByEpisode').mockResolvedValue(series);
    row({ data: episode, feature: 'ShowMore' });
    const on = screen.getByTestId('touchable-toggle').innerHTML;
    await act(async () => {
      fireEvent.click(screen.getByTestId('touchable-toggle'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(FavouritesStore.getState().series).toEqual([]);
    expect(screen.getByTestId('touchable-toggle').innerHTML).not.toBe(on);
  });

  it('of a search station toggle the catalogue record, and nothing when the catalogue lacks it', async () => {
    const found = new ServiceModel('s1', 'Radio One (search)');
    const view = row({ template: T.SEARCH_RESULTS, data: found, feature: 'SearchServices' });
    await act(async () => fireEvent.click(screen.getByTestId('touchable-toggle')));
    expect(FavouritesStore.getState().services).toEqual([]);
    view.unmount();
    APIStore.getState().setStorage({ allServices: [station] });
    row({ template: T.SEARCH_RESULTS, data: found, feature: 'SearchServices' });
    await act(async () => fireEvent.click(screen.getByTestId('touchable-toggle')));
    expect(FavouritesStore.getState().services).toEqual([station]);
  });
});

describe('getSyncService', () => {
  it('answers the catalogue object of the id, or nothing', () => {
    expect(getSyncService(station)).toBeUndefined();
    APIStore.getState().setStorage({ allServices: [station] });
    expect(getSyncService({ id: 's1' })).toBe(station);
    expect(getSyncService({ id: 'other' })).toBeUndefined();
  });
});

describe('ScheduleComponent', () => {
  it('shows the live look with the station looked up, and a bell on an upcoming programme only', async () => {
    const lookup = vi.spyOn(HandlerRegistry.APIHandler, 'getServiceById').mockResolvedValue(station);
    const live = row({ template: T.SCHEDULE, data: programme(-60_000, 60_000) });
    expect(screen.getByText('LIVE')).toBeTruthy();
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledWith('s1');
    live.unmount();
    row({ template: T.SCHEDULE, data: programme(-120_000, -60_000) });
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByTestId('touchable-press-circle')).toBeNull();
  });

  it('schedules a reminder five minutes ahead and cancels it with the next press', async () => {
    const schedule = vi.spyOn(HandlerRegistry.LocalNotificationHandler, 'scheduleNotification').mockImplementation(async (entry) => {
      LocalNotificationStore.getState().setScheduledNotifications([entry]);
    });
    const cancel = vi.spyOn(HandlerRegistry.LocalNotificationHandler, 'cancelNotification').mockResolvedValue();
    const upcoming = programme(3_600_000, 7_200_000);
    row({ template: T.SCHEDULE, data: upcoming });
    await act(async () => fireEvent.click(screen.getByTestId('touchable-press-circle')));
    expect(schedule.mock.calls[0]![0]).toMatchObject({
      id: 'pr1',
      title: 'Breakfast',
      message: 'Breakfast',
      date: new Date(upcoming.scheduledStart!.getTime() - 300000),
      userInfo: { type: 'reminder' },
    });
    await act(async () => fireEvent.click(screen.getByTestId('touchable-press-circle')));
    expect(cancel).toHaveBeenCalledWith({ id: 'pr1' });
  });
});

describe('DownloadsComponent', () => {
  it('reads date, minutes and size, and removes only after "Remove"', async () => {
    const toggle = vi.spyOn(HandlerRegistry.DownloadHandler, 'toggleDownload').mockResolvedValue();
    const download = new DownloadModel(null, null, null, 100, 10.1 * 1048576, null, 'e1', episode);
    row({ template: T.DOWNLOADS, data: download });
    expect(screen.getByText('45 mins')).toBeTruthy();
    expect(screen.getByText('11mb')).toBeTruthy();
    fireEvent.click(screen.getByTestId('download-remove'));
    const alerts = memoryPlatform().alerts;
    expect(alerts.last?.title).toBe('Delete download?');
    expect(alerts.last?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', undefined],
    ]);
    alerts.press('Cancel');
    expect(toggle).not.toHaveBeenCalled();
    alerts.press('Remove');
    expect(toggle).toHaveBeenCalledWith(episode);
  });
});

describe('MyShowsComponent', () => {
  it('reads "New episodes" until the series is opened', () => {
    LocalNotificationStore.getState().setSeriesNotifications({ p1: { newEpisode: true } } as never);
    const view = row({ template: T.MY_SHOWS, data: series, feature: 'FavouriteSeries' });
    expect(screen.getByTestId('new-episodes').textContent).toBe('New episodes');
    fireEvent.click(screen.getByText('The Show'));
    expect(view.route()?.name).toBe('DetailSeries');
    view.goBack();
    expect(screen.getByTestId('new-episodes').textContent).toBe('No new episodes');
  });
});
