/*
 * Drives the two recovery pages through real navigators, with fake timers and stubbed lookups in
 * place of the network. A small home page lies under the recovery stack, so leaving the stack can
 * be seen as a return to Home. Tests open the stack at an id, move the clock with tick, then read
 * the current route, the favourites store and the migration flag. The first group checks the pure
 * rules for ids, message opacities and typed codes without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { SeriesModel, ServiceModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { FavouritesStore, GlobalStore } from '../../stores';
import { messageOpacities } from '../templates/syncData/messageCycle';
import { nextRecoveryCode } from '../templates/SyncDataFallbackTemplate';
import { SyncDataFallbackPage, SyncDataRecoveryPage } from './SyncDataPages';
import { isRecoveryId } from './syncData/retrieveFavourites';

const api = HandlerRegistry.APIHandler;
const global = HandlerRegistry.GlobalHandler;
const station = (id: string) => new ServiceModel(id, `Station ${id}`);
const series = (id: string) => new SeriesModel(id, `Series ${id}`, null, null, 'A');
/**
 * Keyed by the salted id, not the link's: a page opened with old-1 reads salted-old-1. An id
 * without an entry yields undefined, which the page treats as a failed recovery.
 */
const DOCUMENTS: Record<string, unknown> = {
  'salted-old-1': { services: ['A', 'B'], series: [{ id: 'P1', tnId: 'A' }, { id: 'P2', tnId: 'B' }] },
  'salted-stations-only': { services: ['A', 'GONE', 'B'], series: { id: 'P1', tnId: 'A' } },
};
/**
 * Advancing by 0 ms still lets settled promises run their callbacks, so tick(0) is enough to
 * finish a stubbed retrieval. The act wrapper applies the resulting state changes before the next
 * assertion.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Reduces the store to ids in their stored order, which the tests compare exactly.
 */
const favourites = () => {
  const { services, series: shows } = FavouritesStore.getState();
  return { services: services.map((entry) => entry.id), series: shows.map((entry) => entry.id) };
};

function Home() {
  return <Text testID="home-page">home</Text>;
}

/** The recovery stack inside a root stack, opened at the link's id. */
function showRecovery(id: string) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Root = createStackNavigator();
  const Sync = createStackNavigator();
  const SyncStack = () => (
    <Sync.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Sync.Screen name="SyncDataRecovery" component={SyncDataRecoveryPage as never} initialParams={{ id }} />
      <Sync.Screen name="SyncDataFallback" component={SyncDataFallbackPage as never} />
    </Sync.Navigator>
  );
  // The metrics are given up front because the provider otherwise waits for a native measurement
  // before it renders its children.
  const result = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="SyncData" component={SyncStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigating from Home, rather than starting on the recovery page, leaves Home beneath for
  // goBack to return to.
  act(() => ref.navigate('SyncData', { screen: 'SyncDataRecovery', params: { id } } as never));
  const route = () => ref.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  /** How many pages the recovery stack holds. */
  const depth = () => (ref.getRootState()?.routes.at(-1)?.state?.routes.length ?? 0) as number;
  return { ...result, route, depth };
}

let hidden: string[];
// Both stores are emptied here because they are shared by the whole module; favourites or a
// finished migration from one test would otherwise show up in the next.
beforeEach(() => {
  vi.useFakeTimers();
  hidden = [];
  global.bootsplash = { hide: (reason: string) => void hidden.push(reason) };
  FavouritesStore.getState().setStorage({ services: [], series: [], favouriteMap: {} } as never);
  GlobalStore.getState().setMigrationAlreadyDone(false);
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'recoverDataForSync').mockImplementation(async (key: string) => DOCUMENTS[key]);
  // GONE stands for a station that no longer exists, so its lookup rejects while the other ids
  // resolve.
  vi.spyOn(api, 'getServiceById').mockImplementation(async (id: unknown) => {
    if (id === 'GONE') throw new Error('Empty Data');
    return station(String(id));
  });
  // Answers one series per requested entry, in the order asked, which keeps the store's order
  // predictable.
  vi.spyOn(api, 'getSeries').mockImplementation(async (list: unknown) => (list as { seriesId: string }[]).map((entry) => series(entry.seriesId)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  global.bootsplash = null;
});

describe('the recovery rules', () => {
  // The length limit is inclusive: 128 characters pass and 129 do not. Slashes, blanks, the empty
  // string and values that are not strings are refused.
  it.each<[unknown, boolean]>([
    ['earlier-device-gb-1', true],
    ['A1:b.c_d-e', true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['', false],
    ['a/../b', false],
    ['a b', false],
    [42, false],
  ])('%s is a recovery id: %s', (id, valid) => {
    expect(isRecoveryId(id)).toBe(valid);
  });

  // The first three messages are at full opacity halfway through their unit, as at 1.5 for the
  // second. The last is only at 0.5 there and reaches 1 at 4. At 0.25 the first is half faded in.
  it.each<[number, number[]]>([
    [0.5, [1, 0, 0, 0]],
    [1.5, [0, 1, 0, 0]],
    [2.5, [0, 0, 1, 0]],
    [3.5, [0, 0, 0, 0.5]],
    [4, [0, 0, 0, 1]],
    [0.25, [0.5, 0, 0, 0]],
  ])('at %s the messages show %o', (p, opacities) => {
    expect(messageOpacities(p)).toEqual(opacities);
  });

  it.each<[string, string, string]>([
    ['blanks around a code', '  abc  ', 'abc'],
    ['blanks only', '   ', ''],
    ['a blank added at an end', 'abc ', 'abc'],
    ['a cleared field', '', ''],
  ])('%s', (_case, typed, code) => {
    // The two cases about editing start from a field that already holds abc; the others start from
    // an empty one. This shows that a trailing blank leaves abc as it is, while clearing the field
    // really empties it.
    const current = typed === '' || typed === 'abc ' ? 'abc' : '';
    expect(nextRecoveryCode(current, typed)).toBe(code);
  });
});

describe('SyncDataRecoveryPage', () => {
  it('adds the stations and series with the recovery origin, enables Continue 6000 ms later, and Continue ends the migration', async () => {
    const added = vi.spyOn(HandlerRegistry.FavouritesHandler, 'addToFavourites');
    const { route } = showRecovery('old-1');
    await tick(0);
    // The document lists A before B, yet the store ends with B first, because each added favourite
    // goes to the front.
    expect(favourites()).toEqual({ services: ['B', 'A'], series: ['P2', 'P1'] });
    // Four additions, two stations and two series, each carrying the same origin.
    expect(added.mock.calls.map(([, change]) => change?.origin)).toEqual(['SyncData', 'SyncData', 'SyncData', 'SyncData']);
    expect(hidden).toContain('sync');
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The retrieval finished at 0 ms, so the button must still be off at 5900 and on at 6000.
    await tick(5900);
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe('true');
    await tick(100);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect([route()?.name, GlobalStore.getState().migrationAlreadyDone]).toEqual(['Home', true]);
  });

  it('leaves out a vanished station and a series field that is no list, and adds an existing favourite once', async () => {
    // B is stored beforehand and also named in the document, so it must stay single: A goes in
    // front of it, giving A, B.
    FavouritesStore.getState().setStorage({ services: [station('B')], series: [], favouriteMap: { B: '' } } as never);
    showRecovery('stations-only');
    await tick(0);
    expect([favourites(), api.getSeries]).toEqual([{ services: ['A', 'B'], series: [] }, expect.anything()]);
    // The document holds a single series object instead of an array, so there is nothing to ask
    // for.
    expect(api.getSeries).not.toHaveBeenCalled();
    await tick(6000);
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('asks for each series alone when the batch fails, and adds each once', async () => {
    // The request for two fails as a whole, then P2 fails alone, so only P1 can be added.
    vi.mocked(api.getSeries).mockImplementation(async (list: unknown) => {
      const entries = list as { seriesId: string }[];
      if (entries.length > 1) throw new Error('batch failed');
      if (entries[0]!.seriesId === 'P2') throw new Error('gone');
      return [series(entries[0]!.seriesId)];
    });
    showRecovery('old-1');
    await tick(0);
    expect(favourites().series).toEqual(['P1']);
    // One request for both entries, followed by one for each.
    expect(vi.mocked(api.getSeries).mock.calls.map(([list]) => (list as unknown[]).length)).toEqual([2, 1, 1]);
  });

  it.each<[string, string, () => void]>([
    ['an unknown id', 'nobody', () => undefined],
    ['an empty salted id', 'old-1', () => void (memoryPlatform().device.getSaltedUdid = async () => '')],
    ['an id of an unsafe form', 'a/../b', () => undefined],
  ])('after a failure for %s moves to the fallback 2000 ms later, with that id', async (_case, id, arrange) => {
    arrange();
    const { route } = showRecovery(id);
    // The retrieval fails at 0 ms, so the page must still be there at 1900 and gone at 2000.
    await tick(1900);
    expect(route()?.name).toBe('SyncDataRecovery');
    await tick(100);
    // The fallback receives the id as the link gave it, not its salted form, so that a retry can
    // start from the same value.
    expect([route()?.name, route()?.params]).toEqual(['SyncDataFallback', { udid: id }]);
    expect(favourites()).toEqual({ services: [], series: [] });
    // The form is checked before the device is asked to salt anything.
    if (id === 'a/../b') expect(memoryPlatform().device.saltedUdidCalls).toEqual([]);
  });

  it('Skip before the transfer ends adds nothing, starts no timer and leaves the migration open', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the retrieval open until the test calls answer, so that Skip can come first.
    vi.mocked(HandlerRegistry.FirebaseHandler.recoverDataForSync).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { route } = showRecovery('old-1');
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    answer(DOCUMENTS['salted-old-1']);
    // Longer than both the 6000 ms and the 2000 ms delay, so a timer started by the late answer
    // would have fired by now.
    await tick(7000);
    expect([route()?.name, favourites(), GlobalStore.getState().migrationAlreadyDone]).toEqual(['Home', { services: [], series: [] }, false]);
  });

  it('Skip after a failure cancels the pending fallback; Skip after the transfer ends the migration', async () => {
    const failed = showRecovery('nobody');
    await tick(500);
    // Skipped at 500 ms, before the fallback is due at 2000; the further 3000 ms pass that moment.
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await tick(3000);
    expect(failed.route()?.name).toBe('Home');
    // Unmounted first, so that the second half finds only its own Skip button.
    failed.unmount();

    const done = showRecovery('old-1');
    await tick(6000);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect([done.route()?.name, GlobalStore.getState().migrationAlreadyDone]).toEqual(['Home', true]);
  });
});

describe('SyncDataFallbackPage', () => {
  it('on Android retries the same id, which then recovers, and takes the back key', async () => {
    let docs = 0;
    // The first read finds no document and every later one does, so the same id fails once and
    // then recovers.
    vi.mocked(HandlerRegistry.FirebaseHandler.recoverDataForSync).mockImplementation(async () => (docs++ === 0 ? undefined : DOCUMENTS['salted-old-1']));
    const { route, depth } = showRecovery('old-1');
    await tick(2000);
    expect(route()?.name).toBe('SyncDataFallback');
    // The press has no effect on the route: the page consumes the back key.
    act(() => void memoryPlatform().backButton.press());
    expect(route()?.name).toBe('SyncDataFallback');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await tick(0);
    // The id is unchanged, so it is the regained focus that starts the new attempt. A depth of 1
    // shows that Retry went back to the existing recovery page instead of stacking a second one.
    expect([route()?.name, route()?.params, favourites().services, depth()]).toEqual(['SyncDataRecovery', { id: 'old-1' }, ['B', 'A'], 1]);
  });

  it('on iOS keeps Retry off until a code is pasted, and uses it without its blanks', async () => {
    memoryPlatform().device.useIos();
    const { route } = showRecovery('nobody');
    await tick(2000);
    // Looked up anew on each use, so the assertions see the button as last rendered.
    const retry = () => screen.getByRole('button', { name: 'Retry' });
    expect(retry().getAttribute('aria-disabled')).toBe('true');
    memoryPlatform().clipboard.content = '  old-1 \n';
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    // The clipboard is read asynchronously, so the field is filled only after this tick.
    await tick(0);
    expect((screen.getByTestId('sync-data-code') as HTMLInputElement).value).toBe('old-1');
    fireEvent.click(retry());
    await tick(0);
    expect([route()?.params, favourites().services]).toEqual([{ id: 'old-1' }, ['B', 'A']]);
  });

  it('Skip closes the whole recovery stack and leaves the migration open', async () => {
    const { route } = showRecovery('nobody');
    await tick(2000);
    // The recovery page stays mounted beneath and has its own Skip; the last match belongs to the
    // fallback on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Skip' }).at(-1)!);
    expect([route()?.name, GlobalStore.getState().migrationAlreadyDone]).toEqual(['Home', false]);
  });
});
