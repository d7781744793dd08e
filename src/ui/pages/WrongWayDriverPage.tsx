import { useMemo } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { WDWStore } from '../../stores';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { SETTINGS_ACTION_TILE_TEMPLATE } from '../molecules';
import type { SettingsItem } from '../molecules/SettingsActionTile';
import { WrongWayDriverTemplate } from '../templates';

/** The switch asks the handler, which asks for the permissions; a refusal shows the alert of this system. */
export function toggleWarning(): Promise<void> {
  const handler = Handlers.WDWHandler;
  const os = platform().device.os;
  return handler.toggleWrongWayDriverStatus({
    onAndroidPermissionDenied: () => {
      if (os === 'android') handler.displayAndroidPermissionDeniedAlert();
    },
    onIOSPermissionDenied: (kind) => {
      if (os === 'ios') handler.displayIOSPermissionDeniedAlert(kind);
    },
  });
}

/** The rows of the wrong-way-driver settings: the warning's switch, as stored, and the legal terms. */
export function wrongWayDriverRows(status: boolean): SettingsItem[] {
  return [
    {
      titleTranslationKey: 'wrong_way_driver_setting_switch_title',
      titleDefaultText: 'Wrong-way warning',
      subtitleTranslationKey: 'wrong_way_driver_setting_switch_description',
      subtitleDefaultText:
        'Get a warning if you enter a motorway the wrong way or if there\u2019s a wrong-way driver nearby. This feature requires an internet connection and access to notifications.',
      type: SETTINGS_ACTION_TILE_TEMPLATE.SWITCH,
      switchValue: status,
      onSwitchChange: () => void toggleWarning(),
    },
    {
      titleTranslationKey: 'settings_wrong_way_driver_terms',
      titleDefaultText: 'Legal terms',
      type: SETTINGS_ACTION_TILE_TEMPLATE.NAVIGATE,
      onPress: () => void Handlers.WDWHandler.openLegalTerms(),
    },
  ];
}

/** The wrong-way-driver settings page; the switch always shows the stored state. */
export function WrongWayDriverPage() {
  const state = WDWStore();
  const rows = useMemo(() => wrongWayDriverRows(state.wrongWayDriverStatus === true), [state]);
  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <WrongWayDriverTemplate data={rows} />
    </>
  );
}
