import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { PlayerFeatureStore } from '../../stores';
import { getFormattedTime } from '../../utils/dates';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, SwitchAtom } from '../atoms';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../organisms';
import { useTheme } from '../theme';
import { fontStyles } from '../theme/fonts';
import { useTranslation } from '../view-state';
import { alarmStationLabel, changeAlarmStatus, releasedAlarmVolume, repeatSummary } from './alarm/alarmRules';
import { MenuItem } from './alarm/MenuItem';
import { PanelBar, PanelSlider, usePanelInsets } from './panels/PanelBar';

const S = NAVIGATION.SCREEN;

export interface WakeupAlarmTemplateProps {
  navigation: { navigate: (route: string) => void; goBack: () => void };
}

const warn = (operation: string, error: unknown) => platform().log.warn(`WakeupAlarmTemplate.${operation}`, 'the alarm setting was not stored', error);
const storeTime = (time: Date) => void Handlers.PlayerFeatureHandler.setAlarmTime(time).catch((error: unknown) => warn('setAlarmTime', error));
const alarmDate = (value: Date | string) => (value instanceof Date ? value : new Date(value));

/** The alarm time: a button opening the time dialog (Android), or wheels within the page (iOS). */
function AlarmTime({ alarmTime }: { alarmTime: Date | string }) {
  const [open, setOpen] = useState(false);
  const picker = platform().timePicker;
  const value = alarmDate(alarmTime);
  if (platform().device.os === 'ios') {
    return <picker.Picker value={value} display="inline" textColor="#FFFFFF" onChange={(answer, time) => answer === 'set' && time && storeTime(time)} style={styles.inlinePicker} />;
  }
  const shown = getFormattedTime({ time: value, withSecs: false });
  return (
    <>
      <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={shown} style={styles.timeButton} touchableTestID="alarm-time">
        <Text numberOfLines={1} adjustsFontSizeToFit style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.time]}>
          {shown}
        </Text>
      </ButtonAtom>
      {open ? (
        <picker.Picker
          value={value}
          display="dialog"
          is24Hour
          onChange={(answer, time) => {
            setOpen(false);
            if (answer === 'set' && time) storeTime(time);
          }}
        />
      ) : null}
    </>
  );
}

/** The Android volume: starts at the stored volume, read once; only a release stores. */
function VolumeSlider() {
  const [volume, setVolume] = useState(() => PlayerFeatureStore.getState().alarmVolume);
  const label = useTranslation('alarm_volume_label', 'Volume');
  return (
    <PanelSlider
      value={volume}
      label={label}
      onRelease={(value) => {
        const stored = releasedAlarmVolume(value);
        setVolume(stored);
        Handlers.PlayerFeatureHandler.setAlarmVolume(stored);
      }}
      testID="alarm-volume"
      style={styles.slider}
    />
  );
}

/** The wake-up alarm's settings: time, switch, station, repeat, and the night mode (iOS) or the volume (Android). */
export function WakeupAlarmTemplate({ navigation }: WakeupAlarmTemplateProps) {
  const theme = useTheme();
  const { alarmStatus, alarmTime, alarmSoundStation, alarmRepsDays } = PlayerFeatureStore((state) => state);
  const insets = usePanelInsets();
  const ios = platform().device.os === 'ios';
  const tablet = Handlers.GlobalHandler.isTablet;
  const station = alarmStationLabel(alarmSoundStation);
  const stationText = useTranslation(station.translationKey, station.defaultText);
  const summary = repeatSummary(alarmRepsDays, (key, text) => Handlers.LocaleHandler.getTranslationField(key, text));
  const valueText = [fontStyles().SINTONY_REGULAR, styles.value];

  return (
    <View style={[styles.page, { backgroundColor: theme.DARK_BACKGROUND, paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]} testID="wakeup-alarm">
      <PanelBar translationKey="alarm_default_title" defaultText="Wake-up Alarm" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.column, { width: tablet ? '60%' : '100%' }]}>
          <AlarmTime alarmTime={alarmTime} />
          <MenuItem
            translationKey="alarm_enable"
            defaultText="Enable Alarm"
            isFirst
            disabled
            accessible={false}
            element={
              <SwitchAtom
                value={alarmStatus}
                accessibilityLabel={Handlers.LocaleHandler.getTranslationField('alarm_enable', 'Enable Alarm')}
                onChange={() => void changeAlarmStatus(() => navigation.navigate(S.WAKEUP_ALARM_NIGHT_MODE))}
              />
            }
          />
          <MenuItem
            translationKey="alarm_station_label"
            defaultText="Station"
            accessibilityRole="button"
            onPress={() => navigation.navigate(S.WAKEUP_ALARM_STATION)}
            element={<Text numberOfLines={1} style={[valueText, styles.grey]}>{stationText}</Text>}
          />
          <MenuItem
            translationKey="alarm_repeat_label"
            defaultText="Repeat"
            accessibilityRole="button"
            onPress={() => navigation.navigate(S.WAKEUP_ALARM_REPEAT)}
            element={<Text numberOfLines={1} style={[valueText, styles.grey]} testID="alarm-repeat-summary">{summary}</Text>}
          />
          {ios ? (
            <MenuItem
              translationKey="alarm_night_mode_label"
              defaultText="Night mode"
              accessibilityRole="button"
              isLast
              onPress={() => navigation.navigate(S.WAKEUP_ALARM_NIGHT_MODE)}
              element={<IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON} size={10} color="#BABABA" stroke="#BABABA" accessible={false} />}
            />
          ) : (
            <MenuItem translationKey="alarm_volume_label" defaultText="Volume" accessibilityRole="adjustable" isLast disabled element={<VolumeSlider />} />
          )}
        </View>
      </ScrollView>
      {ios ? (
        <View style={[styles.notice, { width: tablet ? '60%' : '100%' }]}>
          <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.MUTE_BUTTON_IOS} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { alignSelf: 'center' },
  timeButton: { alignSelf: 'center', paddingHorizontal: 16, marginTop: 24, marginBottom: 24 },
  time: { color: '#FFFFFF', fontSize: 55, textAlign: 'center', fontVariant: ['tabular-nums'] },
  inlinePicker: { alignSelf: 'center', marginTop: 16 },
  value: { fontSize: 14, color: '#FFFFFF' },
  grey: { color: '#BABABA' },
  slider: { width: 180 },
  notice: { alignSelf: 'center', paddingHorizontal: 16 },
});
