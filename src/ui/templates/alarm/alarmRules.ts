import { FIREBASE } from '../../../constants';
import { PLAYER_FEATURES } from '../../../constants/player';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';
import { PlayerFeatureStore, type AlarmSoundStation } from '../../../stores/PlayerFeatureStore';

const SOUND = PLAYER_FEATURES.ALARM_SOUND_STATION_TYPE;
export const WEEKDAYS: readonly string[] = PLAYER_FEATURES.WEEKDAYS;

export interface LabelText {
  translationKey: string;
  defaultText: string;
}

/** What the station row says: a translated choice, or the favourite's own name as stored with it. */
export function alarmStationLabel(station: AlarmSoundStation | null | undefined): LabelText {
  switch (station?.type) {
    case SOUND.LAST_PLAYED:
      return { translationKey: 'alarm_last_played_station', defaultText: 'Last Played' };
    case SOUND.FAVOURITE: {
      const name = (station.data as { name?: unknown } | null)?.name;
      return { translationKey: '', defaultText: typeof name === 'string' ? name : '' };
    }
    default:
      return { translationKey: 'alarm_surprise_me', defaultText: 'Surprise Me' };
  }
}

/** The chosen days' short names in their stored order, joined by ", ". */
export function repeatSummary(days: readonly unknown[] | null | undefined, translate: (key: string, defaultText: string) => string): string {
  return (days ?? [])
    .filter((day): day is string => typeof day === 'string' && day.length > 0)
    .map((day) => translate(`${day.toLowerCase()}_short`, day.slice(0, 3)))
    .join(', ');
}

/** A released volume: the barely audible range below 0.05 rises to 0.1; 0 and everything else stay. */
export function releasedAlarmVolume(value: number): number {
  return value > 0 && value < 0.05 ? 0.1 : value;
}

/** The days with `day` taken out when chosen, or added at the end otherwise. */
export function toggledDay(days: readonly string[], day: string): string[] {
  return days.includes(day) ? days.filter((entry) => entry !== day) : [...days, day];
}

/**
 * The switch's change. The alarm-set events wait until the alarm is stored on, so that a refused
 * permission reports nothing; opening the night mode (iOS) follows the change at once.
 */
export function changeAlarmStatus(openNightMode: () => void): Promise<void> {
  const wasOn = PlayerFeatureStore.getState().alarmStatus;
  const toggled = Handlers.PlayerFeatureHandler.toggleAlarmStatus();
  if (wasOn) return toggled;
  if (platform().device.os === 'ios') openNightMode();
  return toggled.then(() => {
    const { alarmStatus, alarmTime } = PlayerFeatureStore.getState();
    if (!alarmStatus) return;
    Handlers.FirebaseHandler.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_ALARM_SET, { alarm_time: alarmTime } as never).catch((error: unknown) =>
      platform().log.warn('WakeupAlarmTemplate.changeAlarmStatus', 'the alarm event was not sent', error),
    );
    try {
      Handlers.AdJustHandler.onAlarm();
    } catch (error) {
      platform().log.warn('WakeupAlarmTemplate.changeAlarmStatus', 'the attribution event was not sent', error);
    }
  });
}
