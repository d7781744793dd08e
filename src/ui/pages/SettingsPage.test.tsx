import { act, fireEvent, screen } from '@testing-library/react';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { GeolocationModel } from '../../models';
import { memoryPlatform } from '../../platform/testing';
import { GeolocationStore } from '../../stores';
import { SettingsPage } from './SettingsPage';
import { settingsTable, type SettingsFacts } from './settingsTable';

const noop = () => undefined;
const actions: SettingsFacts['actions'] = {
  toggleAlwaysPlayHighQuality: noop,
  toggleAutoPlayWhenStart: noop,
  toggleReceiveShowReminder: noop,
  toggleAllowDownloadWithMobileData: noop,
  toggleLimitedSpace: noop,
  openDataManagement: noop,
  showPrivacyPreferences: noop,
  openWrongWayDriver: noop,
  openLocation: noop,
  openCountry: noop,
};
const facts = (extra: Partial<SettingsFacts> = {}): SettingsFacts => ({
  alwaysPlayHighQuality: false,
  autoPlayWhenStart: true,
  receiveShowReminder: true,
  allowDownloadWithMobileData: false,
  limitedSpace: false,
  location: null,
  countryName: 'United Kingdom',
  wrongWayDriver: false,
  typeConsent: 'local',
  version: '5.3.0.412',
  actions,
  ...extra,
});

describe('settingsTable', () => {
  it.each<[string, Partial<SettingsFacts>, string[]]>([
    ['local consent, no car: four preferences, then downloads', {}, ['Preferences:4', 'Downloads:2', 'Location:1', 'Country:1', 'Version:1']],
    ['didomi consent: five preferences', { typeConsent: 'didomi' }, ['Preferences:5', 'Downloads:2', 'Location:1', 'Country:1', 'Version:1']],
    ['the wrong-way feature: the Car category', { wrongWayDriver: true }, ['Preferences:4', 'Car:1', 'Downloads:2', 'Location:1', 'Country:1', 'Version:1']],
  ])('%s', (_case, extra, shape) => {
    const table = settingsTable(facts(extra));
    expect(table.filter(Boolean).map((category) => `${category!.categoryTitleDefaultText}:${category!.elements.length}`)).toEqual(shape);
    // a category that does not apply stays in its place as null
    expect(table).toHaveLength(6);
  });

  it('puts Privacy Preferences last among the preferences, and shows switches with their stored values', () => {
    const [preferences] = settingsTable(facts({ typeConsent: 'didomi' }));
    expect(preferences!.elements.map((row) => [row.titleDefaultText, row.type, row.switchValue])).toEqual([
      ['High Quality on mobile data', 'SWITCH', false],
      ['Autoplay on startup', 'SWITCH', true],
      ['Receive show reminders', 'SWITCH', true],
      ['Data management', 'NAVIGATE', undefined],
      ['Privacy Preferences', 'NAVIGATE', undefined],
    ]);
  });

  it.each<[string, string | null, { titleTranslationKey: string | null; titleDefaultText: string }]>([
    ['no stored location: "Unknown"', null, { titleTranslationKey: 'data_management_no_location', titleDefaultText: 'Unknown' }],
    ['a stored location: its text unchanged', 'Manchester', { titleTranslationKey: null, titleDefaultText: 'Manchester' }],
  ])('%s', (_case, location, title) => {
    const row = settingsTable(facts({ location }))[3]!.elements[0]!;
    expect(row).toMatchObject({ ...title, type: 'NAVIGATE', onPress: actions.openLocation });
  });

  it('the version row has neither a type nor a press', () => {
    const version = settingsTable(facts())[5]!.elements[0]!;
    expect(version).toEqual({ titleTranslationKey: null, titleDefaultText: '5.3.0.412' });
  });
});

function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

/** The page as the settings stack's first screen, beside the routes it opens. */
function drawSettings() {
  return renderScreens([
    ['HomeSettings', SettingsPage],
    ['DataSettings', Opened],
    ['WrongWaySettings', Opened],
    ['Settings', Opened],
  ]).route;
}

const global = HandlerRegistry.GlobalHandler;
const gdpr = HandlerRegistry.GdprHandler;

describe('SettingsPage', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(global, 'hasFeature').mockReturnValue(false);
    vi.spyOn(global, 'getCountryName').mockReturnValue({ name: 'United Kingdom', name_translation_key: 'country_name_uk' });
    vi.spyOn(gdpr, 'getTypeConsent').mockReturnValue('local');
    GeolocationStore.getState().setLocation(null);
    memoryPlatform().device.version = '5.3.0';
    memoryPlatform().device.buildNumber = '412';
  });

  it('shows the version with its build, a nameless location as coordinates and the country by name', () => {
    GeolocationStore.getState().setLocation(new GeolocationModel(null, 2.35, 48.85, null));
    drawSettings();
    expect(screen.getByText('5.3.0.412')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^48\.85, 2\.35/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^United Kingdom/ })).toBeTruthy();
    expect(screen.getAllByRole('heading').map((title) => title.getAttribute('aria-label'))).toEqual(['Preferences', 'Downloads', 'Location', 'Country', 'Version']);
  });

  it('a country row that cannot be read is empty, and the page still draws', () => {
    vi.spyOn(global, 'getCountryName').mockImplementation(() => {
      throw new Error('no list');
    });
    drawSettings();
    expect(screen.getByRole('heading', { name: 'Country' })).toBeTruthy();
    expect(memoryPlatform().log.at('CountryManagementPage').length).toBe(1);
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['Data management', 'DataSettings', undefined],
    ['Unknown', 'Settings', { screen: 'LocationSettings' }],
    ['United Kingdom', 'Settings', { screen: 'CountrySettings' }],
  ])('"%s" opens %s', async (name, route, params) => {
    const current = drawSettings();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) })));
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });

  it('a switch flips the stored flag through its handler', async () => {
    const toggle = vi.spyOn(HandlerRegistry.AudioPlayerHandler, 'toggleAutoPlayWhenStart').mockImplementation(() => undefined);
    drawSettings();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: /^Autoplay on startup/ })));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('Privacy Preferences opens the consent platform; a failure to open is recorded, not thrown', async () => {
    vi.spyOn(gdpr, 'getTypeConsent').mockReturnValue('didomi');
    const show = vi.spyOn(gdpr, 'showDidomiPreferences').mockRejectedValue(new Error('sdk'));
    drawSettings();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Privacy Preferences/ })));
    expect(show).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().log.at('SettingsPage').map((record) => record.what)).toEqual(['the privacy preferences did not open']);
  });

  it('the Car category opens the wrong-way settings in the same stack', async () => {
    vi.mocked(global.hasFeature).mockImplementation((key) => key === 'WrongWayDriver');
    const current = drawSettings();
    expect(screen.getByRole('heading', { name: 'Car' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Wrong-Way driver/ })));
    expect(current()?.name).toBe('WrongWaySettings');
  });
});
