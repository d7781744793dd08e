import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { renderInStack } from '../../../../test/renderInStack';
import { HandlerRegistry } from '../../../core/HandlerRegistry';
import { DownloadModel, EpisodeModel, SeriesModel, ServiceModel } from '../../../models';
import { memoryPlatform } from '../../../platform/testing';
import { DownloadStore, FavouritesStore, GoogleCastStore, LocalNotificationStore } from '../../../stores';
import { EXPAND_DEVICE_LIST } from '../../bottom-bar/BottomTabBar';
import { FavoritesSeriesOrganism } from './FavoritesSeriesOrganism';
import { FavoritesServicesOrganism } from './FavoritesServicesOrganism';

const stations = ['a', 'b', 'c'].map((id) => new ServiceModel(id, `Station ${id}`, null, `https://img/${id}.png`));
const show = new SeriesModel('p1', 'The Show', 'https://img/p1.png');

beforeEach(() => {
  FavouritesStore.getState().setStorage({ services: [], series: [], favouriteMap: {} });
  DownloadStore.getState().setStorage({ downloads: [] });
  LocalNotificationStore.getState().setStorage({ seriesNotifications: {} });
  vi.spyOn(HandlerRegistry.ServiceMetadataHandler, 'subscribe').mockReturnValue('sub');
  vi.spyOn(HandlerRegistry.ServiceMetadataHandler, 'unsubscribe').mockReturnValue();
});

/** The entry each drawn play circle belongs to. */
const circleEntries = () =>
  screen.queryAllByTestId('touchable-press-circle').map((circle) => circle.closest('[data-testid^="carousel-slot-"]')?.getAttribute('data-testid'));

describe('FavoritesServicesOrganism', () => {
  it('without favourites shows the welcome, no play circle, and working header buttons', () => {
    const view = renderInStack(<FavoritesServicesOrganism />);
    expect(screen.getByTestId('carousel-name').textContent).toBe('Welcome to Tunora!');
    expect(screen.getByTestId('carousel-description-text').textContent).toBe('Tapping the heart icon of a station will store it here');
    expect(circleEntries()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Display available Chromecast devices' }));
    expect(memoryPlatform().events.emitted.map((event) => event.name)).toContain(EXPAND_DEVICE_LIST);
    fireEvent.click(screen.getByRole('button', { name: 'My Stations' }));
    expect(view.route()).toMatchObject({ name: 'Favourites', params: { pageType: 'services' } });
    view.goBack();
    fireEvent.click(screen.getByRole('button', { name: 'Settings Page' }));
    expect(view.route()?.name).toBe('Settings');
  });

  it('offers the play circle on the centred card only, and a side cover opens its own station', () => {
    FavouritesStore.getState().setStorage({ services: stations });
    const view = renderInStack(<FavoritesServicesOrganism />);
    expect(new Set(circleEntries())).toEqual(new Set(['carousel-slot-0']));
    const side = screen.getAllByTestId('carousel-slot-1')[0]!.querySelector('[data-testid="touchable-press-cover"]')!;
    fireEvent.click(side);
    expect(view.route()).toMatchObject({ name: 'DetailService', params: { data: stations[1], feature: 'FavouriteServices' } });
  });

  it('moves the play circle to the card a drag leaves at the centre', async () => {
    // the test build runs animations at once and declines the texts' fade started from the snap's own end
    expectConsoleError(/recursive animation callback/);
    FavouritesStore.getState().setStorage({ services: stations });
    renderInStack(<FavoritesServicesOrganism />);
    const pan = createGestureController('carousel-track-pan');
    act(() => {
      pan.begin({ absoluteX: 300 });
      pan.activate({ absoluteX: 290 });
      pan.update({ absoluteX: 200 });
      pan.end({ absoluteX: 200, velocityX: 0 });
    });
    await waitFor(() => expect(new Set(circleEntries())).toEqual(new Set(['carousel-slot-1'])));
    expect(memoryPlatform().ui.looks.size).toBeGreaterThan(0);
  });

  it('turns the devices icon blue while casting', async () => {
    renderInStack(<FavoritesServicesOrganism />);
    const icon = () => screen.getByRole('button', { name: 'Display available Chromecast devices' }).innerHTML;
    const before = icon();
    await act(async () => GoogleCastStore.getState().setStorage({ castState: 'connected', connectedDevice: { id: 'tv' } } as never));
    expect(icon()).not.toBe(before);
    expect(icon().toLowerCase()).toContain('#587adb');
  });
});

describe('FavoritesSeriesOrganism', () => {
  it('hints at the show heart, and counts the downloads as they come', async () => {
    renderInStack(<FavoritesSeriesOrganism />);
    expect(screen.getByTestId('carousel-description-text').textContent).toBe('Tapping the heart icon of a show will store it here');
    expect(screen.getByTestId('downloads-count').textContent).toBe('0');
    await act(async () => DownloadStore.getState().setStorage({ downloads: [new DownloadModel(null, null, null, 10, null, null, 'e1', new EpisodeModel('e1'))] }));
    expect(screen.getByTestId('downloads-count').textContent).toBe('1');
  });

  it('clears the new-episode mark from a cover press, not from the description', () => {
    FavouritesStore.getState().setStorage({ series: [show] });
    LocalNotificationStore.getState().setSeriesNotifications({ p1: { newEpisode: true } } as never);
    const clear = vi.spyOn(HandlerRegistry.LocalNotificationHandler, 'clearNewEpisode');
    const view = renderInStack(<FavoritesSeriesOrganism />);
    expect(screen.getByTestId('carousel-description-text').textContent).toBe('New episodes');
    fireEvent.click(screen.getByTestId('carousel-description'));
    expect(view.route()).toMatchObject({ name: 'DetailSeries', params: { data: show, feature: 'FavouriteSeries' } });
    expect(clear).not.toHaveBeenCalled();
    view.goBack();
    fireEvent.click(screen.getAllByTestId('carousel-slot-0')[0]!.querySelector('[data-testid="touchable-press-cover"]')!);
    expect(clear).toHaveBeenCalledWith('p1');
  });
});
