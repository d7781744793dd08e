import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../../core/entry/queryClient';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import { APIStore, NetworkStore } from '../../stores';
import { navbarTarget } from '../organisms/detail/useAnimatedNavbar';
import { DetailEpisodePage } from './DetailEpisodePage';
import { DetailSeriesPage } from './DetailSeriesPage';
import { DetailServicePage } from './DetailServicePage';

const api = HandlerRegistry.APIHandler;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Home() {
  return <Text>home</Text>;
}

/** A stack of a home and the detail page, opened from the home with `params`. */
function openDetail(name: 'DetailService' | 'DetailSeries' | 'DetailEpisode', params: object) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const pages = { DetailService: DetailServicePage, DetailSeries: DetailSeriesPage, DetailEpisode: DetailEpisodePage };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          {Object.entries(pages).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate(name, params));
  return { route: () => ref.getCurrentRoute()?.name };
}

beforeEach(() => {
  vi.restoreAllMocks();
  queryClient.clear();
  NetworkStore.getState().setIsConnected(false);
  vi.spyOn(api, 'getServiceSchedules').mockResolvedValue([]);
  vi.spyOn(api, 'getServiceEpisodes').mockResolvedValue([]);
  vi.spyOn(api, 'getSeriesByStation').mockResolvedValue([]);
  vi.spyOn(api, 'getRelatedServices').mockResolvedValue([]);
  vi.spyOn(HandlerRegistry.ServiceMetadataHandler, 'subscribe').mockReturnValue('sub');
});

describe('the station detail page', () => {
  it('shows the catalogue entry of the id, not the object it was given', async () => {
    APIStore.getState().setAllServices([new ServiceModel('s1', 'Catalogue Name', null, null, null, '#112233')]);
    const view = openDetail('DetailService', { data: new ServiceModel('s1', 'Stale Name') });
    await screen.findByRole('heading', { name: 'Catalogue Name' });
    expect(view.route()).toBe('DetailService');
  });

  it.each([
    ['an id missing from the catalogue', [new ServiceModel('other', 'Other')]],
    ['no catalogue yet', null],
  ])('goes back 500 ms after opening with %s', async (_, catalogue) => {
    APIStore.getState().setAllServices(catalogue);
    vi.useFakeTimers();
    try {
      const view = openDetail('DetailService', { data: { id: 's9' } });
      await act(async () => vi.advanceTimersByTime(499));
      expect(view.route()).toBe('DetailService');
      await act(async () => vi.advanceTimersByTime(1));
      expect(view.route()).toBe('Home');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the series and episode pages', () => {
  it('go back at once from anything but their own kind', async () => {
    const series = openDetail('DetailSeries', { data: { name: 'Just a name' } });
    await waitFor(() => expect(series.route()).toBe('Home'));
  });

  it('keep the top bar hidden up to 25 and bring it in from 26', () => {
    expect([0, 25, 26, 400].map(navbarTarget)).toEqual([-200, -200, -100, -100]);
  });

  it('keep "More episodes" disabled until the series has arrived, then open it', async () => {
    let resolve: (list: SeriesModel[]) => void = () => {};
    vi.spyOn(api, 'getSeries').mockReturnValue(new Promise((done) => (resolve = done)));
    vi.spyOn(api, 'getServiceById').mockResolvedValue(new ServiceModel('s1', 'Radio One'));
    vi.spyOn(api, 'getSeriesEpisodes').mockResolvedValue([]);
    const episode = new EpisodeModel('e1', 'Episode One', null, 'About it', 's1', 'p1', [], '#445566');
    const view = openDetail('DetailEpisode', { data: episode, serie: 'Passed Name' });
    await screen.findByText('Passed Name');
    const more = screen.getByRole('button', { name: 'More episodes' });
    expect(more.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(more);
    expect(view.route()).toBe('DetailEpisode');
    await act(async () => resolve([new SeriesModel('p1', 'Fetched Series', null, 'Desc', 's1')]));
    await screen.findByText('Fetched Series');
    fireEvent.click(screen.getByRole('button', { name: 'More episodes' }));
    expect(view.route()).toBe('DetailSeries');
  });
});
