import { useCallback } from 'react';
import { FIREBASE } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { FavouritesStore, GlobalStore } from '../../stores';
import { callSafely } from '../../utils/callSafely';
import { FocusAwareLightStatusBarAtom } from '../atoms/FocusAwareLightStatusBarAtom';
import { DataManagementTemplate } from '../templates/DataManagementTemplate';
import { useCurrentLocation } from '../view-state/useCurrentLocation';
import { useTranslation } from '../view-state/useTranslation';
import { dataManagementRows } from './dataManagementRows';

/** Copies the identifier and, once it is on the clipboard, gives one heavy tap. */
export async function copyInstallationIdToClipboard(installationId: string): Promise<void> {
  try {
    // a refused copy gives no tap, which would tell the user it had worked
    if (await platform().clipboard.setString(installationId)) platform().haptics.trigger('impactHeavy');
  } catch (error) {
    platform().log.warn('DataManagementPage.copyInstallationIdToClipboard', 'the identifier was not copied', error);
  }
}

/** The event, then the reset that restarts the app in the same country; a failed event holds nothing up. */
export async function resetAppWithoutCountry(): Promise<void> {
  callSafely('DataManagementPage.onPressResetApp', () => Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_RESET_APP), 'the reset event was not sent');
  try {
    await Handlers.GlobalHandler.resetApp({ withCountry: false });
  } catch (error) {
    platform().log.warn('DataManagementPage.onPressResetApp', 'the reset failed', error);
  }
}

/** What the app keeps about the user, and the app's reset. */
export function DataManagementPage() {
  const location = useCurrentLocation('coordinates');
  const services = FavouritesStore((state) => state.services);
  const series = FavouritesStore((state) => state.series);
  const title = useTranslation('settings_reset_alert_title', 'Reset app?');
  const message = useTranslation('settings_reset_alert_message', 'This will clear your favourites and history, and reset all settings to their default values.');
  const cancel = useTranslation('cancel', 'Cancel');
  const reset = useTranslation('settings_reset', 'Reset app');
  // read at each drawing, not followed
  const { installationId, idfaAaid } = GlobalStore.getState();

  const rows = dataManagementRows({
    location: typeof location === 'string' && location !== '' ? location : null,
    services,
    series,
    idfaAaid,
    installationId,
    os: platform().device.os,
    copyInstallationIdToClipboard: () => void copyInstallationIdToClipboard(installationId ?? ''),
  });

  const onPressResetApp = useCallback(() => {
    platform().alerts.alert(title, message, [
      { text: cancel, style: 'cancel' },
      { text: reset, style: 'destructive', onPress: () => void resetAppWithoutCountry() },
    ]);
  }, [title, message, cancel, reset]);

  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <DataManagementTemplate data={rows} onPressResetApp={onPressResetApp} />
    </>
  );
}
