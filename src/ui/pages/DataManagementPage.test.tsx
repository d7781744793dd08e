import { act, fireEvent, screen } from '@testing-library/react';
import { renderInStack } from '../../../test/renderInStack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel, SeriesModel, ServiceModel } from '../../models';
import type { OsName } from '../../platform';
import { memoryPlatform } from '../../platform/testing';
import { FavouritesStore, GeolocationStore, GlobalStore } from '../../stores';
import { DataManagementPage } from './DataManagementPage';
import { dataManagementRows, type DataManagementFacts } from './dataManagementRows';

const ZERO = '00000000-0000-0000-0000-000000000000';
const copy = () => undefined;
const facts = (extra: Partial<DataManagementFacts> = {}): DataManagementFacts => ({
  location: null,
  services: [],
  series: [],
  idfaAaid: null,
  installationId: 'inst-1',
  os: 'android',
  copyInstallationIdToClipboard: copy,
  ...extra,
});
/** Each row's value as drawn: its translation key's default, or the text unchanged. */
const values = (extra: Partial<DataManagementFacts>) => dataManagementRows(facts(extra)).map((row) => row.subtitleDefaultText);

describe('dataManagementRows', () => {
  it.each<[string, Partial<DataManagementFacts>, string[]]>([
    ['nothing stored', {}, ['Unknown', 'No favourites', 'No favourites', ZERO, 'inst-1']],
    ['one station: its id alone', { services: [{ id: 'ST1' }] }, ['Unknown', 'ST1', 'No favourites', ZERO, 'inst-1']],
    ['two of each, in stored order', { services: [{ id: 'ST2' }, { id: 'ST1' }], series: [{ id: 'S1' }, { id: 'S9' }] }, ['Unknown', 'ST2, ST1', 'S1, S9', ZERO, 'inst-1']],
    ['a location and an advertising id', { location: '48.85, 2.35', idfaAaid: 'ad-1' }, ['48.85, 2.35', 'No favourites', 'No favourites', 'ad-1', 'inst-1']],
    ['no installation id: an empty value', { installationId: null }, ['Unknown', 'No favourites', 'No favourites', ZERO, '']],
  ])('%s', (_case, extra, expected) => {
    expect(values(extra)).toEqual(expected);
  });

  it.each<[OsName, string]>([
    ['android', 'This can be reset from Settings > Google > Ads on your device.'],
    ['ios', 'This can be reset from Settings > Privacy > Advertising, on your device.'],
  ])('on %s the advertising id says how to reset it', (os, howTo) => {
    const rows = dataManagementRows(facts({ os }));
    expect(rows.map((row) => row.additionalInformationsDefaultText ?? null)).toEqual([null, null, null, howTo, null]);
    // only the installation id answers a long press
    expect(rows.map((row) => row.onLongPressSubtitle ?? null)).toEqual([null, null, null, null, copy]);
  });
});

/** A finger held on an element for a second. */
async function longPress(element: Element) {
  await act(async () => {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    vi.advanceTimersByTime(1000);
  });
  await act(async () => {
    fireEvent.mouseUp(element, { button: 0 });
    await vi.runOnlyPendingTimersAsync();
  });
}

const global = HandlerRegistry.GlobalHandler;
const firebase = HandlerRegistry.FirebaseHandler;

describe('DataManagementPage', () => {
  let calls: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    vi.spyOn(firebase, 'sendAnalyticsEvent').mockImplementation(async (name: string) => void calls.push(`event ${name}`));
    vi.spyOn(global, 'resetApp').mockImplementation(async (options) => void calls.push(`reset ${JSON.stringify(options)}`));
    GlobalStore.getState().setStorage({ installationId: 'inst-42', idfaAaid: null });
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 2.35, 48.85, 'Paris'));
    FavouritesStore.getState().setStorage({ services: [new ServiceModel('ST1', 'One')], series: [new SeriesModel('S1', 'Series'), new SeriesModel('S2', 'Other')] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the stored location by its coordinates and the favourites by id', () => {
    renderInStack(<DataManagementPage />);
    for (const text of ['48.85, 2.35', 'ST1', 'S1, S2', ZERO, 'inst-42']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a long press on the installation id copies exactly it and taps once; elsewhere it does nothing', async () => {
    renderInStack(<DataManagementPage />);
    await longPress(screen.getByText('ST1'));
    await longPress(screen.getByText(ZERO));
    expect(memoryPlatform().clipboard.writes).toEqual([]);
    await longPress(screen.getByText('inst-42'));
    expect(memoryPlatform().clipboard.writes).toEqual(['inst-42']);
    expect(memoryPlatform().haptics.triggered).toEqual(['impactHeavy']);
  });

  it('a refused copy gives no tap', async () => {
    memoryPlatform().clipboard.refuse = true;
    renderInStack(<DataManagementPage />);
    await longPress(screen.getByText('inst-42'));
    expect(memoryPlatform().haptics.triggered).toEqual([]);
  });

  it('Cancel sends nothing and resets nothing; Reset app sends its event, then resets keeping the country', async () => {
    renderInStack(<DataManagementPage />);
    const alerts = memoryPlatform().alerts;
    fireEvent.click(screen.getByRole('button', { name: 'Reset app' }));
    expect([alerts.last?.title, alerts.last?.buttons.map((button) => [button.text, button.style])]).toEqual([
      'Reset app?',
      [
        ['Cancel', 'cancel'],
        ['Reset app', 'destructive'],
      ],
    ]);
    await act(async () => alerts.press('Cancel'));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Reset app' }));
    await act(async () => alerts.press('Reset app'));
    expect(calls).toEqual(['event tn_reset_app', 'reset {"withCountry":false}']);
  });

  it('a failed event does not hold up the reset', async () => {
    vi.mocked(firebase.sendAnalyticsEvent).mockImplementation(() => {
      throw new Error('analytics');
    });
    renderInStack(<DataManagementPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Reset app' }));
    await act(async () => memoryPlatform().alerts.press('Reset app'));
    expect(calls).toEqual(['reset {"withCountry":false}']);
  });
});
