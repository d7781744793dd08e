import { useCallback } from 'react';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FEATURES } from '../../../constants';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import { useBackPressWhileFocused } from '../../../navigation/useBackPress';
import { platform } from '../../../platform';
import { PlaceholderAction } from '../../templates/PlaceholderTemplate';
import { PlaceholderBody } from './PlaceholderPage';

const S = NAVIGATION.SCREEN;

/**
 * With `screen`, `to` is a navigator and `screen` the route to open inside it; without it, `to` is
 * opened itself. The test id takes the inner name: `to` 'A' with `screen` 'B' gives
 * 'placeholder-link-B'.
 */
function LinkAction({ to, screen, text }: { to: string; screen?: string; text: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const go = () => (screen ? navigation.navigate(to, { screen }) : navigation.navigate(to));
  return <PlaceholderAction defaultText={text} onPress={go} secondary testID={`placeholder-link-${screen ?? to}`} />;
}

/** The alarm page: its station and repeat pickers, and the night mode on iOS only. */
export function WakeupAlarmPage() {
  return (
    <PlaceholderBody page="WakeupAlarmPage" tone="onColour">
      <LinkAction to={S.WAKEUP_ALARM_STATION} text="Station" />
      <LinkAction to={S.WAKEUP_ALARM_REPEAT} text="Repeat" />
      {platform().device.os === 'ios' ? <LinkAction to={S.WAKEUP_ALARM_NIGHT_MODE} text="Night mode" /> : null}
    </PlaceholderBody>
  );
}

/**
 * Runs on each focus, not just on mount, and does nothing when no bootsplash is set.
 */
function useSyncReason() {
  useFocusEffect(
    useCallback(() => {
      Handlers.GlobalHandler.bootsplash?.hide('sync');
    }, []),
  );
}

/**
 * Unlike the fallback page, this one does not claim the back key.
 */
export function SyncDataRecoveryPage() {
  useSyncReason();
  return <PlaceholderBody page="SyncDataRecoveryPage" tone="onColour" />;
}

/** The fallback page keeps the back key to itself. */
export function SyncDataFallbackPage() {
  useSyncReason();
  useBackPressWhileFocused();
  return <PlaceholderBody page="SyncDataFallbackPage" tone="onColour" />;
}
