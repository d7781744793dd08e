import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { PlayerFeatureStore } from '../../stores';
import { getFormattedTime } from '../../utils/dates';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { useTheme } from '../theme';
import { fontStyles } from '../theme/fonts';
import { useCurrentTrack, useTranslation } from '../view-state';
import { PanelCloseButton, PanelSlider } from './panels/PanelBar';

const TICK_MS = 1000;
const BAR_HEIGHT = 100;
const KEEP_AWAKE_TAG = 'nightMode';
const WHERE = 'WakeupAlarmNightModeTemplate';

export interface WakeupAlarmNightModeTemplateProps {
  navigation: { goBack: () => void };
}

const clockText = () => getFormattedTime({ time: platform().timers.now() });

/** The clock, ticking in a leaf of its own: only its text and the area's label are drawn again each second. */
const ClockArea = memo(function ClockArea({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const [text, setText] = useState(clockText);
  useEffect(() => {
    const timers = platform().timers;
    const handle = timers.setInterval(() => setText(clockText()), TICK_MS);
    return () => timers.clearInterval(handle);
  }, []);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.clockButton} testID="night-mode-clock">
      <Text numberOfLines={1} adjustsFontSizeToFit style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.clock]}>
        {text}
      </Text>
      {children}
    </Pressable>
  );
});

/** Asks at most once at a time for the charger. */
function usePlugInPrompt(): () => void {
  const open = useRef(false);
  const title = useTranslation('alarm_plug_in_prompt_title', 'Please plug in your device');
  const body = useTranslation('alarm_plug_in_prompt_body', "We need to use the screen whilst you sleep and you don't want to wake up with a flat battery. Charge now.");
  const ok = useTranslation('got_it', 'Ok');
  const texts = useRef({ title, body, ok });
  texts.current = { title, body, ok };
  return useRef(() => {
    if (open.current) return;
    open.current = true;
    const { title: t, body: b, ok: o } = texts.current;
    platform().alerts.alert(t, b, [{ text: o, onPress: () => void (open.current = false) }]);
  }).current;
}

/** The brightness read when the screen opened, once read; put back when it closes. */
function useBrightness(): [number | null, (value: number) => void] {
  const [value, setValue] = useState<number | null>(null);
  useEffect(() => {
    let opened: number | null = null;
    let gone = false;
    const brightness = platform().brightness;
    brightness
      .getBrightness()
      .then((read) => {
        if (gone) return;
        opened = read;
        setValue(read);
      })
      .catch((error: unknown) => platform().log.warn(`${WHERE}.getBrightness`, 'the brightness was not read; the slider stays hidden', error));
    return () => {
      gone = true;
      // the screen is left as bright as it was found
      if (opened !== null) brightness.setBrightness(opened);
    };
  }, []);
  return [value, (next: number) => platform().brightness.setBrightness(next)];
}

/** A bedside clock for the night before the alarm (iOS): kept awake, dimmable, with the alarm's time and its off button. */
export function WakeupAlarmNightModeTemplate({ navigation }: WakeupAlarmNightModeTemplateProps) {
  const theme = useTheme();
  const alarmStatus = PlayerFeatureStore((state) => state.alarmStatus);
  const alarmTime = PlayerFeatureStore((state) => state.alarmTime);
  const alarmPlaying = PlayerFeatureStore((state) => state.alarmPlaying);
  const { data, playWhenReady } = useCurrentTrack();
  const title = useTranslation('alarm_night_mode_label', 'Night mode');
  const leaveText = useTranslation(
    'alarm_close_night_mode_prompt',
    "You're leaving Night Mode, and you have an alarm set. Leave your volume up, and Tunora will still wake you with a notification sound.",
  );
  const cancel = useTranslation('cancel', 'Cancel');
  const ok = useTranslation('got_it', 'Ok');
  const promptPlugIn = usePlugInPrompt();
  const [brightness, setBrightness] = useBrightness();
  const topOffset = useRef(new Animated.Value(0)).current;
  const bottomOffset = useRef(new Animated.Value(0)).current;
  const barsHidden = useRef(false);
  const alarmOn = useRef(alarmStatus);
  alarmOn.current = alarmStatus;

  useEffect(() => {
    platform().keepAwake.activate(KEEP_AWAKE_TAG);
    const device = platform().device;
    const unplugged = device.addUnpluggedListener(promptPlugIn);
    if (device.os === 'ios') {
      device
        .isBatteryCharging()
        .then((charging) => {
          if (charging === false && alarmOn.current) promptPlugIn();
        })
        .catch((error: unknown) => platform().log.warn(`${WHERE}.isBatteryCharging`, 'the charging state was not read', error));
    }
    return () => {
      unplugged.remove();
      platform().keepAwake.deactivate(KEEP_AWAKE_TAG);
      platform().ui.setStatusBarHidden(false, 'slide');
    };
  }, [promptPlugIn]);

  const toggleBars = () => {
    const hide = !barsHidden.current;
    barsHidden.current = hide;
    Animated.parallel([
      Animated.timing(topOffset, { toValue: hide ? -BAR_HEIGHT : 0, duration: 300, useNativeDriver: false }),
      Animated.timing(bottomOffset, { toValue: hide ? BAR_HEIGHT : 0, duration: 300, useNativeDriver: false }),
    ]).start();
    platform().ui.setStatusBarHidden(hide, 'slide');
  };

  const leave = () => {
    if (!alarmStatus) {
      navigation.goBack();
      return;
    }
    platform().alerts.alert(leaveText, '', [
      { text: cancel, style: 'cancel' },
      { text: ok, onPress: () => navigation.goBack() },
    ]);
  };

  const turnOff = () =>
    void Handlers.PlayerFeatureHandler.turnOffAlarmStation().catch((error: unknown) => platform().log.warn(`${WHERE}.turnOff`, 'the alarm did not stop', error));
  const playing = alarmPlaying && playWhenReady;
  const brightnessLabel = Handlers.LocaleHandler.getTranslationField('accessibility_brightness', 'Brightness control');

  return (
    <View style={styles.screen} testID="night-mode">
      {/* the whole screen toggles the bars, the clock is the button a screen reader offers for it, and
          "Turn off" sits beside it, not in it: a button inside a button is invalid markup */}
      <Pressable onPress={toggleBars} accessible={false} focusable={false} style={styles.area} testID="night-mode-backdrop">
        <ClockArea onPress={toggleBars}>
          {alarmStatus ? (
            <View style={styles.alarmRow}>
              <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PANEL_TAB_CLOCK} size={14} color="#FFFFFF" stroke="#FFFFFF" accessible={false} />
              <Text style={[fontStyles().SINTONY_REGULAR, styles.alarmTime]} testID="night-mode-alarm-time">
                {getFormattedTime({ time: alarmTime, withSecs: false })}
              </Text>
            </View>
          ) : null}
        </ClockArea>
        {playing ? (
          <View style={styles.playing}>
            <Text numberOfLines={1} style={[fontStyles().SINTONY_REGULAR, styles.trackName]}>
              {data?.name ?? ''}
            </Text>
            <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} onPress={turnOff} accessibilityRole="button" accessibilityLabel={Handlers.LocaleHandler.getTranslationField('alarm_turn_off_label', 'Turn off')} style={styles.turnOff}>
              <TextAtom translationKey="alarm_turn_off_label" defaultText="Turn off" accessible={false} style={[fontStyles().SINTONY_BOLD, styles.turnOffText]} />
            </ButtonAtom>
          </View>
        ) : null}
      </Pressable>
      <Animated.View style={[styles.topBar, { backgroundColor: theme.DARK_BACKGROUND, transform: [{ translateY: topOffset }] }]} testID="night-mode-top-bar">
        <Text numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title]}>
          {title}
        </Text>
<PanelCloseButton onPress={leave} style={styles.close} />
      </Animated.View>
      <Animated.View style={[styles.bottomBar, { backgroundColor: theme.DARK_BACKGROUND, transform: [{ translateY: bottomOffset }] }]} testID="night-mode-bottom-bar">
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.BRIGHTNESS} size={10} color="#FFFFFF" stroke="#FFFFFF" accessible={false} />
        {brightness === null ? (
          <View style={styles.slider} />
        ) : (
          <PanelSlider value={brightness} label={brightnessLabel} onValueChange={setBrightness} onRelease={setBrightness} testID="night-mode-brightness" style={styles.slider} />
        )}
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.BRIGHTNESS} size={20} color="#FFFFFF" stroke="#FFFFFF" accessible={false} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  clockButton: { alignSelf: 'stretch', alignItems: 'center' },
  clock: { color: '#FFFFFF', fontSize: 80, fontVariant: ['tabular-nums'], textAlign: 'center' },
  alarmRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  alarmTime: { color: '#FFFFFF', fontSize: 16 },
  playing: { alignItems: 'center', marginTop: 32, gap: 16 },
  trackName: { color: '#FFFFFF', fontSize: 16 },
  turnOff: { height: 50, width: 140, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  turnOffText: { color: '#FFFFFF', fontSize: 16 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 14 },
  title: { color: '#FFFFFF', fontSize: 18 },
  close: { position: 'absolute', right: 8, bottom: 4, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  slider: { flex: 1, maxWidth: 420 },
});
