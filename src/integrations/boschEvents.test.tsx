import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { MutationObserver, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { HandlerRegistry as r } from '../core/HandlerRegistry';
import { memoryPlatform } from '../platform/testing';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { GlobalStore } from '../stores/GlobalStore';
import { initialWDWState, WDWStore } from '../stores/WDWStore';
import { listenToBoschEvents, observeMutation, warningFor } from './boschEvents';
import { SharedInstance as CarPlayHandler } from './CarPlayHandler';
import { WDWAudioMap } from './WDWAudioMap';

const navigate = vi.fn();
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));
const { useBoschEventListener } = await import('./useBoschEventListener');

const PROXY = 'https://proxy.test/sendObservation';
const bosch = () => memoryPlatform().bosch;
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let add: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  add = vi.spyOn(r.AudioPlayerHandler, 'add').mockResolvedValue(undefined);
  alert = vi.spyOn(CarPlayHandler, 'showAlertTemplate').mockReturnValue(undefined);
  await r.WDWHandler.hasHydrated();
  WDWStore.getState().setStorage({ ...initialWDWState });
  r.WDWHandler.proxyObservationEndpoint = PROXY;
  r.WDWHandler.proxyObservationApiKey = 'proxy-key';
  navigate.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The listener with the real "observe" sender, outside any screen. */
function listen(languageCode: string) {
  const client = new QueryClient();
  const observer = new MutationObserver(client, observeMutation());
  return listenToBoschEvents({ languageCode, navigate, observe: (record) => void observer.mutate(record).catch(() => undefined) });
}

describe('warnings', () => {
  it.each([
    ['it', 'iAmWDW', 'warning-iAmWDW-it', WDWAudioMap.en.iAmWDW, 'iAm', 'WdwWarningIAmStack'],
    ['de', 'thereIsWDW', 'warning-NotIAmWDW-de', WDWAudioMap.de.notIAmWDW, 'notIam', 'WdwWarningNotIAm'],
  ])('in %s, "%s" plays %s and opens the warning pages over the car’s alert', (language, event, id, url, kind, screen) => {
    listen(language);
    bosch().emit(event);
    expect(alert).toHaveBeenCalledWith(kind);
    expect(add).toHaveBeenCalledWith({ id, url, isWrongWayWarning: true, type: event === 'iAmWDW' ? 'i_am_wdw' : 'not_i_am_wdw' });
    expect(navigate).toHaveBeenCalledWith('WdwWarning', { screen });

    add.mockClear();
    bosch().emit('noWDW');
    expect(add).not.toHaveBeenCalled();
  });

  it('packages every warning as a few seconds of MP3', () => {
    const files = Object.values(WDWAudioMap).flatMap((sounds) => [sounds.iAmWDW, sounds.notIAmWDW]);
    expect(new Set(files).size).toBe(8);
    for (const file of files) {
      const bytes = readFileSync(join(process.cwd(), file.replace(/\?.*$/, '')));
      // an MP3 frame's sync word first, and more than 2 s at 64 kbit/s
      expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
      expect(bytes.length).toBeGreaterThan(2 * 8000);
    }
  });
});

describe('observations', () => {
  it('posts a JSON text and an object alike, once each, with the three headers', async () => {
    const http = memoryPlatform().http.on('POST', PROXY, { status: 200, data: '' });
    listen('en');
    bosch().emit('receivedNewData', '{"lat":48.1,"heading":270}');
    bosch().emit('receivedNewData', { lat: 48.1, heading: 270 });
    bosch().emit('receivedNewData', '{not json');
    await flush();
    const posts = http.requestsTo(PROXY);
    expect(posts.map((post) => post.body)).toEqual([{ lat: 48.1, heading: 270 }, { lat: 48.1, heading: 270 }]);
    expect(posts[0].headers).toMatchObject({ 'content-type': 'application/json', 'x-api-key': 'proxy-key', 'cache-control': 'no-cache' });
    expect(memoryPlatform().log.at('WDW.receivedNewData')).toHaveLength(1);
  });

  it('tries a failing proxy four times, 500 ms after each failure, then drops the record', async () => {
    vi.useFakeTimers();
    const http = memoryPlatform().http.on('POST', PROXY, { status: 503, data: 'busy' });
    listen('en');
    bosch().emit('receivedNewData', { n: 1 });
    await vi.advanceTimersByTimeAsync(0);
    const times = [Date.now()];
    for (let i = 0; i < 4; i += 1) {
      await vi.advanceTimersByTimeAsync(500);
      if (http.requestsTo(PROXY).length > times.length) times.push(Date.now());
    }
    expect(http.requestsTo(PROXY)).toHaveLength(4);
    expect(times.slice(1).map((time, i) => time - times[i])).toEqual([500, 500, 500]);
    expect(memoryPlatform().log.at('WDW.observe')).toHaveLength(1);
  });

  it.each([
    ['before any start', null, null],
    ['to a proxy that is neither https nor this device', 'http://proxy.test/sendObservation', 'proxy-key'],
  ])('sends nothing %s', async (_case, endpoint, key) => {
    r.WDWHandler.proxyObservationEndpoint = endpoint;
    r.WDWHandler.proxyObservationApiKey = key;
    listen('en');
    bosch().emit('receivedNewData', { n: 1 });
    await flush();
    expect(memoryPlatform().http.requests).toEqual([]);
  });
});

describe('useBoschEventListener', () => {
  function Tabs() {
    useBoschEventListener();
    return null;
  }
  const mount = () =>
    render(
      <QueryClientProvider client={new QueryClient()}>
        <Tabs />
      </QueryClientProvider>,
    );

  it.each([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('with the switch %s and Google services %s, starts the service %i times at mount', async (on, gms, starts) => {
    WDWStore.getState().setWrongWayDriverStatus(on);
    vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(gms);
    const initialize = vi.spyOn(r.WDWHandler, 'initialize').mockResolvedValue(undefined);
    mount().unmount();
    await flush();
    expect(initialize).toHaveBeenCalledTimes(starts);
  });

  it('follows the language, and stops listening when the tabs go', async () => {
    GlobalStore.getState().setLanguage({ languageCode: 'fr', isRTL: false });
    const view = mount();
    bosch().emit('iAmWDW');
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'warning-iAmWDW-fr', url: WDWAudioMap.fr.iAmWDW }));
    // the screens draw again once the warning plays
    await act(flush);
    act(() => GlobalStore.getState().setLanguage({ languageCode: 'es', isRTL: false }));
    bosch().emit('thereIsWDW');
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'warning-NotIAmWDW-es', url: WDWAudioMap.es.notIAmWDW }));
    expect(bosch().listenerCount('iAmWDW')).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(['iAmWDW', 'thereIsWDW', 'receivedNewData'].map((event) => bosch().listenerCount(event))).toEqual([0, 0, 0]);
    GlobalStore.getState().setLanguage(null);
  });

  it('names the English sounds "-en" when no language is stored', () => {
    expect(warningFor('iAm', 'en')).toEqual({ id: 'warning-iAmWDW-en', url: WDWAudioMap.en.iAmWDW, isWrongWayWarning: true, type: 'i_am_wdw' });
    GlobalStore.getState().setLanguage(null);
    mount();
    bosch().emit('iAmWDW');
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'warning-iAmWDW-en' }));
  });
});
