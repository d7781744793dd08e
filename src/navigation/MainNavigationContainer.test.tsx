import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshNavigation } from '../../test/navigationFixture';
import { FIREBASE } from '../constants';

const registry = () => import('../core/HandlerRegistry');

afterEach(() => {
  vi.restoreAllMocks();
});

const titles = () => screen.queryAllByTestId('header-title').map((title) => title.textContent);

/** Whether an element, or a screen container around it, is taken out of the page's layout. */
function detached(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && (node.hidden || getComputedStyle(node).display === 'none')) return true;
  }
  return false;
}

describe('MainNavigationContainer', () => {
  it('registers its navigator, reports "Navigation" once, and logs each change of page but not the first', async () => {
    const { go, logScreen, ready, navigation, stores, models } = await freshNavigation(registry);
    expect(navigation().getCurrentRoute()?.name).toBe('HomeLive');
    expect(ready.mock.calls.filter(([name]) => name === 'Navigation')).toHaveLength(1);
    expect(logScreen).not.toHaveBeenCalled();
    // stations of the catalogue: a station page without one goes back on its own after a moment
    stores.APIStore.getState().setAllServices(['s1', 's2'].map((id) => new models.ServiceModel(id, id, null, null, null, '#112233')));
    await go('LiveSection', { screen: 'DetailService', params: { data: { id: 's1' } } });
    await go('SearchSection', { screen: 'DetailService', params: { data: { id: 's2' } } });
    await go('Settings');
    // a page change is logged after the new page's first frame
    await vi.waitFor(() => expect(logScreen.mock.calls.map(([name]) => name)).toEqual(['DetailService', 'HomeSettings']));
    expect(ready.mock.calls.filter(([name]) => name === 'Navigation')).toHaveLength(1);
  });

  it.each<[string, string, object | undefined, string]>([
    ['LiveSection', 'ShowMore', { defaultText: 'Latest episodes' }, 'Latest episodes'],
    ['SearchSection', 'ShowMore', { translationKey: 'no_such_key', defaultText: 'More from #NAME#', replacementKey: 'NAME', replacementValue: 'Radio One' }, 'More from Radio One'],
    ['LiveSection', 'Favourites', undefined, 'My stations'],
    ['ShowsSection', 'Favourites', { pageType: 'series' }, 'My Shows'],
    ['LiveSection', 'AllStations', undefined, 'All Tunora Stations'],
    ['LiveSection', 'Genres', { item: { href: 'jazz' } }, 'Genres'],
    ['ShowsSection', 'Genres', { item: { href: 'jazz', name: 'header_all_stations_title' } }, 'header_all_stations_title'],
    ['LiveSection', 'Schedule', { name: 'Radio One' }, 'Radio One schedule'],
    ['ShowsSection', 'Download', undefined, 'Downloads (0)'],
  ])('titles %s › %s', async (tab, route, params, title) => {
    const { go } = await freshNavigation(registry);
    await go(tab, { screen: route, params });
    expect(titles()).toContain(title);
  });

  it('counts the downloads in the title while it is shown', async () => {
    const { go, stores, models } = await freshNavigation(registry);
    await go('ShowsSection', { screen: 'Download' });
    const episode = new models.EpisodeModel('ep-1', 'Monday');
    await act(async () => stores.DownloadStore.getState().setDownloads([new models.DownloadModel(episode, 1000)]));
    expect(titles()).toContain('Downloads (1)');
  });

  it.each<[string, string | null]>([
    ['LiveSection', 'Back'],
    ['ShowsSection', 'Back'],
  ])('announces the back button of %s as %s', async (tab, label) => {
    const { go, navigation } = await freshNavigation(registry);
    await go(tab, { screen: 'Favourites' });
    const backs = screen.getAllByTestId('header-back').filter((button) => !detached(button));
    expect(backs.map((button) => button.getAttribute('aria-label') || null)).toEqual([label]);
    fireEvent.click(backs[0]);
    await waitFor(() => expect(navigation().getCurrentRoute()?.name).toMatch(/^Home/));
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('offers the wrong-way settings only while the feature is on (%s)', async (on, offered) => {
    const { go, navigation } = await freshNavigation(registry, { features: on ? ['WrongWayDriver'] : [] });
    await go('Settings');
    const settings = navigation().getRootState()?.routes.find((route) => route.name === 'Settings');
    expect(settings?.state?.routeNames?.includes('WrongWaySettings')).toBe(offered);
    expect(screen.queryAllByRole('button', { name: /^Wrong-Way driver/ }).length > 0).toBe(offered);
  });

  // that a panel detaches the tabs beneath it is told in the browser, where its transition ends
  it('mounts the shows page a frame after the home, before its first visit, and the search page at its first visit', async () => {
    const { go } = await freshNavigation(registry);
    expect(await screen.findByTestId('shows')).toBeTruthy();
    expect(screen.queryByTestId('search')).toBeNull();
    await go('SearchSection');
    expect(await screen.findByTestId('search')).toBeTruthy();
  });
});

describe('links', () => {
  const WW = FIREBASE.LINK.WW;

  it('follows a shared link with its country segment to the home, which looks its station up', async () => {
    const { navigation, p } = await freshNavigation(registry, { openedWith: `${WW}/250/home/detail/service_x` });
    await screen.findByTestId('home');
    expect(navigation().getCurrentRoute()?.name).toBe('HomeLive');
    // no station "x" can be found here: the home's lookup of it fails, quietly but with a trace
    await waitFor(() => expect(p.log.at('HomePage.handleDeeplink')).not.toHaveLength(0));
  });

  it.each<[string, string, boolean, string, { name: string; params?: object }]>([
    ['a recovery link', `${WW}/sync-data/abc`, false, 'sync-data-recovery', { name: 'SyncDataRecovery', params: { id: 'abc' } }],
    ['a recovery link once migrated', `${WW}/sync-data/abc`, true, 'home', { name: 'HomeLive' }],
    ['a link under no prefix', 'https://elsewhere.example/home/detail/x', false, 'home', { name: 'HomeLive' }],
  ])('follows %s', async (_case, link, migrationAlreadyDone, shown, route) => {
    const { navigation } = await freshNavigation(registry, { openedWith: link, migrationAlreadyDone });
    await screen.findByTestId(shown);
    expect(navigation().getCurrentRoute()).toMatchObject(route);
  });

  it('follows later links too, and ends its subscription when it closes', async () => {
    const { receive, view, linkSubscription, navigation } = await freshNavigation(registry);
    const { HandlerRegistry: r } = await registry();
    const lookup = vi.spyOn(r.APIHandler, 'getEpisodeById').mockRejectedValue(new Error('Empty Data'));
    await receive(`com.tunora.app://deeplink/home/detail/episode_e1`);
    expect(navigation().getCurrentRoute()?.name).toBe('HomeLive');
    await waitFor(() => expect(lookup).toHaveBeenCalledWith('e1'));
    view.unmount();
    await act(async () => undefined);
    expect(linkSubscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the tab stacks\' back arrow', () => {
  it.each<[string, string]>([
    ['DetailEpisode', '#FFFFFF'],
    ['ShowMore', '#868686'],
  ])('is drawn on %s in %s', async (name, colour) => {
    const { tabStackOptions } = await import('./tabStackOptions');
    const { COLORS } = await import('../ui/theme');
    const styles = { themedHeader: {}, themedTitle: {}, card: {} };
    const options = tabStackOptions(styles as never, COLORS, { announced: false, spacing: 'padding' })({ route: { name, key: name }, navigation: {} as never });
    const arrow = options.headerLeft?.({} as never) as { props: { colour: string } };
    expect(arrow.props.colour).toBe(colour);
  });
});
