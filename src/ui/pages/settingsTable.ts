/*
 * Turns one object of facts into the rows of the settings page, as plain data. Nothing is read
 * from a store here, so a changed setting shows only when the caller builds the table again with
 * new facts. Switch rows come from a shared helper, while the other rows are written out in place.
 * The consent type, the wrong-way-driver flag and the location decide which rows or categories
 * appear.
 */
import { GDPR } from '../../constants';
import { SETTINGS_ACTION_TILE_TEMPLATE, type SettingsItem } from '../molecules/SettingsActionTile';
import type { SettingsCategory } from '../templates/SettingsTemplate';

/** What the settings table shows and what its rows do. */
export interface SettingsFacts {
  alwaysPlayHighQuality: boolean;
  autoPlayWhenStart: boolean;
  receiveShowReminder: boolean;
  allowDownloadWithMobileData: boolean;
  limitedSpace: boolean;
  /** The stored location as text; null without one. */
  location: string | null;
  /**
   * Shown as it stands, without a translation key, so any translating has to happen before it gets
   * here.
   */
  countryName: string;
  /**
   * Decides whether the Car category is there at all; it is not the state of a switch.
   */
  wrongWayDriver: boolean;
  /**
   * Compared with the one Didomi type; with any other value the privacy row is left out.
   */
  typeConsent: string;
  version: string;
  actions: {
    /**
     * The toggles get no target value, so a setter that expects the new state does not fit here.
     */
    toggleAlwaysPlayHighQuality: () => void;
    toggleAutoPlayWhenStart: () => void;
    toggleReceiveShowReminder: () => void;
    toggleAllowDownloadWithMobileData: () => void;
    toggleLimitedSpace: () => void;
    openDataManagement: () => void;
    showPrivacyPreferences: () => void;
    openWrongWayDriver: () => void;
    openLocation: () => void;
    openCountry: () => void;
  };
}

const { SWITCH, NAVIGATE } = SETTINGS_ACTION_TILE_TEMPLATE;

/**
 * `subtitle` is a pair of translation key and English default. Without it the row has no subtitle
 * fields at all, rather than undefined ones.
 */
function switchRow(titleTranslationKey: string, titleDefaultText: string, value: boolean, flip: () => void, subtitle?: [string, string]): SettingsItem {
  return {
    titleTranslationKey,
    titleDefaultText,
    ...(subtitle ? { subtitleTranslationKey: subtitle[0], subtitleDefaultText: subtitle[1] } : {}),
    type: SWITCH,
    switchValue: value,
    // the handler flips the stored flag whichever way the switch moved
    onSwitchChange: () => flip(),
  };
}

/** The settings in display order; a category that does not apply is null. */
export function settingsTable(facts: SettingsFacts): (SettingsCategory | null)[] {
  const a = facts.actions;
  // Built anew on each call because the privacy row may be pushed onto it; a shared array would
  // gain one more such row per call.
  const preferences: SettingsItem[] = [
    switchRow('settings_use_hq_audio_stream', 'High Quality on mobile data', facts.alwaysPlayHighQuality, a.toggleAlwaysPlayHighQuality),
    switchRow('settings_autoplay', 'Autoplay on startup', facts.autoPlayWhenStart, a.toggleAutoPlayWhenStart),
    switchRow('settings_enable_show_reminders', 'Receive show reminders', facts.receiveShowReminder, a.toggleReceiveShowReminder),
    { titleTranslationKey: 'settings_data_management', titleDefaultText: 'Data management', type: NAVIGATE, onPress: a.openDataManagement },
  ];
  if (facts.typeConsent === GDPR.TYPE_CONSENT.DIDOMI) {
    preferences.push({ titleTranslationKey: 'settings_privacy_preferences', titleDefaultText: 'Privacy Preferences', type: NAVIGATE, onPress: a.showPrivacyPreferences });
  }
  // A category that does not apply leaves null in its place, so the others keep their positions:
  // Downloads is at index 2 with or without Car. Whoever draws the table must skip the null.
  // Titles that are data, such as a known location, the country or the version, carry a null
  // translation key. An empty location text counts as no location, and the version row has neither
  // type nor action.
  return [
    { categoryTitleTranslationKey: 'settings_category_preferences', categoryTitleDefaultText: 'Preferences', elements: preferences },
    facts.wrongWayDriver
      ? {
          categoryTitleTranslationKey: 'settings_car',
          categoryTitleDefaultText: 'Car',
          elements: [{ titleTranslationKey: 'settings_wrong_way_driver', titleDefaultText: 'Wrong-Way driver', type: NAVIGATE, onPress: a.openWrongWayDriver }],
        }
      : null,
    {
      categoryTitleTranslationKey: 'downloads',
      categoryTitleDefaultText: 'Downloads',
      elements: [
        switchRow('settings_allow_downloads_on_mobile_network', 'Allow downloads on mobile network', facts.allowDownloadWithMobileData, a.toggleAllowDownloadWithMobileData, [
          'settings_downloads_data_costs',
          'This may incur additional data costs',
        ]),
        switchRow('settings_downloads_limit_disk_space', 'Limit disk space to 5 hours', facts.limitedSpace, a.toggleLimitedSpace, [
          'settings_downloads_when_full_oldest_deleted',
          'When full, oldest episodes will automatically be deleted',
        ]),
      ],
    },
    {
      categoryTitleTranslationKey: 'settings_location',
      categoryTitleDefaultText: 'Location',
      elements: [
        facts.location
          ? { titleTranslationKey: null, titleDefaultText: facts.location, type: NAVIGATE, onPress: a.openLocation }
          : { titleTranslationKey: 'data_management_no_location', titleDefaultText: 'Unknown', type: NAVIGATE, onPress: a.openLocation },
      ],
    },
    {
      categoryTitleTranslationKey: 'settings_country',
      categoryTitleDefaultText: 'Country',
      elements: [{ titleTranslationKey: null, titleDefaultText: facts.countryName, type: NAVIGATE, onPress: a.openCountry }],
    },
    {
      categoryTitleTranslationKey: 'settings_version',
      categoryTitleDefaultText: 'Version',
      elements: [{ titleTranslationKey: null, titleDefaultText: facts.version }],
    },
  ];
}
