import { useCallback } from 'react';
import { FIREBASE } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { GlobalStore } from '../../stores';
import { callSafely } from '../../utils/callSafely';
import { FocusAwareLightStatusBarAtom } from '../atoms/FocusAwareLightStatusBarAtom';
import { CountryManagementTemplate } from '../templates/CountryManagementTemplate';
import type { InformationRow } from '../templates/settings/settingsParts';
import { useTranslation } from '../view-state/useTranslation';

/** The country's row of the available countries; an empty row when it cannot be read. */
export function currentCountryRow(country: string | null | undefined): { name?: string; name_translation_key?: string } {
  try {
    return Handlers.GlobalHandler.getCountryName(country) ?? {};
  } catch (error) {
    platform().log.warn('CountryManagementPage.getCountryName', 'the country row could not be read', error);
    return {};
  }
}

/** The country's name as the screens translate it; empty without a row. */
export function useCountryName(country: string | null | undefined): string {
  const row = currentCountryRow(country);
  const translated = useTranslation(row.name_translation_key ?? '', row.name ?? '');
  return row.name_translation_key ? translated : (row.name ?? '');
}

/** The event with the country being left, then the reset that forgets the country; a failed event holds nothing up. */
export async function resetAppWithCountry(countryCode: string | undefined): Promise<void> {
  callSafely(
    'CountryManagementPage.onPressResetApp',
    () => Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_RESET_COUNTRY, { country: countryCode }),
    'the reset event was not sent',
  );
  try {
    await Handlers.GlobalHandler.resetApp({ withCountry: true });
  } catch (error) {
    platform().log.warn('CountryManagementPage.onPressResetApp', 'the reset failed', error);
  }
}

/** The current country and its one change in the app's life. */
export function CountryManagementPage() {
  // read when drawn, not followed
  const country = GlobalStore.getState().country;
  const name = useCountryName(country);
  const notAllowedTitle = useTranslation('settings_reset_country_not_allowed_alert_title', 'Not allowed');
  const notAllowedMessage = useTranslation(
    'settings_reset_country_not_allowed_alert_message',
    'You have already made a country change. You can change the country in Tunora only once.',
  );
  const ok = useTranslation('got_it', 'Ok');
  const title = useTranslation('settings_reset_country_alert_title', 'Reset country?');
  const message = useTranslation(
    'settings_reset_country_alert_message',
    'You can change the country in Tunora only once. This will clear your favourites and history, and reset all settings to their default values.',
  );
  const cancel = useTranslation('cancel', 'Cancel');
  const reset = useTranslation('settings_reset_country_button', 'Reset');

  const rows: InformationRow[] = [
    {
      titleTranslationKey: 'country_management_current_code_title',
      titleDefaultText: 'Country:',
      subtitleDefaultText: name,
      additionalInformationsTranslationKey: 'country_management_you_can_change',
      additionalInformationsDefaultText: 'You can change the country in Tunora only once.',
    },
  ];

  const onPressResetApp = useCallback(() => {
    const changedOnce = GlobalStore.getState().countryChangedLeastOne === true;
    const code = Handlers.GlobalHandler.getCountryCode(country);
    if (changedOnce) {
      platform().alerts.alert(notAllowedTitle, notAllowedMessage, [{ text: ok }]);
      return;
    }
    platform().alerts.alert(title, message, [
      { text: cancel, style: 'cancel' },
      { text: reset, style: 'destructive', onPress: () => void resetAppWithCountry(code) },
    ]);
  }, [country, notAllowedTitle, notAllowedMessage, ok, title, message, cancel, reset]);

  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <CountryManagementTemplate data={rows} onPressResetApp={onPressResetApp} />
    </>
  );
}
