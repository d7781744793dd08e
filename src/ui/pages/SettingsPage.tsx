import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FEATURES } from '../../constants';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { AudioPlayerStore, GlobalStore, LocalNotificationStore } from '../../stores';
import { FocusAwareLightStatusBarAtom } from '../atoms/FocusAwareLightStatusBarAtom';
import { SettingsTemplate } from '../templates/SettingsTemplate';
import { useAllowDownloadWithMobileData, useLimitSpaceDownload } from '../view-state/storeSelections';
import { useCurrentLocation } from '../view-state/useCurrentLocation';
import { useCountryName } from './CountryManagementPage';
import { settingsTable } from './settingsTable';

const S = NAVIGATION.SCREEN;

function readSafely<T>(where: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    platform().log.warn(where, 'the value could not be read', error);
    return fallback;
  }
}

/** The app's version and build, as "5.3.0.412". */
export function versionText(): string {
  const device = platform().device;
  return `${device.getVersion()}.${device.getBuildNumber()}`;
}

/** The settings home: switches, the settings pages and the version. */
export function SettingsPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alwaysPlayHighQuality = AudioPlayerStore((state) => state.alwaysPlayHighQuality);
  const autoPlayWhenStart = AudioPlayerStore((state) => state.autoPlayWhenStart);
  const receiveShowReminder = LocalNotificationStore((state) => state.receiveShowReminder);
  const allowDownloadWithMobileData = useAllowDownloadWithMobileData();
  const limitedSpace = useLimitSpaceDownload();
  const location = useCurrentLocation('name');
  // read at each drawing, not followed
  const country = GlobalStore.getState().country;
  const countryName = useCountryName(country);
  const wrongWayDriver = readSafely('SettingsPage.hasFeature', () => Handlers.GlobalHandler.hasFeature(FEATURES.WRONG_WAY_DRIVER), false);
  const typeConsent = readSafely('SettingsPage.getTypeConsent', () => Handlers.GdprHandler.getTypeConsent(), '');

  const table = settingsTable({
    alwaysPlayHighQuality: alwaysPlayHighQuality === true,
    autoPlayWhenStart: autoPlayWhenStart === true,
    receiveShowReminder: receiveShowReminder === true,
    allowDownloadWithMobileData: allowDownloadWithMobileData === true,
    limitedSpace: limitedSpace === true,
    location: typeof location === 'string' && location !== '' ? location : null,
    countryName,
    wrongWayDriver,
    typeConsent,
    version: readSafely('SettingsPage.version', versionText, ''),
    actions: {
      toggleAlwaysPlayHighQuality: () => Handlers.AudioPlayerHandler.toggleAlwaysPlayHighQuality(),
      toggleAutoPlayWhenStart: () => Handlers.AudioPlayerHandler.toggleAutoPlayWhenStart(),
      toggleReceiveShowReminder: () => void Handlers.LocalNotificationHandler.toggleReceiveShowReminder(),
      toggleAllowDownloadWithMobileData: () => Handlers.DownloadHandler.toggleAllowDownloadWithMobileData(),
      toggleLimitedSpace: () => Handlers.DownloadHandler.toggleLimitedSpace(),
      openDataManagement: () => navigation.navigate(S.DATA_SETTINGS),
      showPrivacyPreferences: () => {
        Handlers.GdprHandler.showDidomiPreferences().catch((error: unknown) => {
          platform().log.warn('SettingsPage.showDidomiPreferences', 'the privacy preferences did not open', error);
        });
      },
      openWrongWayDriver: () => navigation.navigate(S.WRONG_WAY_SETTINGS),
      openLocation: () => navigation.navigate(S.SETTINGS, { screen: S.LOCATION_SETTINGS }),
      openCountry: () => navigation.navigate(S.SETTINGS, { screen: S.COUNTRY_SETTINGS }),
    },
  });

  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <SettingsTemplate settingsData={table} />
    </>
  );
}
