import { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DIMENSION } from '../../../constants';
import { FIREBASE } from '../../../constants/firebase';
import { BUNDLE_ID } from '../../../constants/identity';
import { Handlers } from '../../../core/Handlers';
import type { ServiceModel } from '../../../models';
import { platform, type VoiceShortcut } from '../../../platform';
import { fontStyles, useTheme } from '../../theme';
import { useTranslation } from '../../view-state';

export const SHEET_DELAY_MS = 1000;

/** The shortcut that plays the station by voice. */
export function stationShortcut(service: ServiceModel, playWord: string): VoiceShortcut {
  const id = `${BUNDLE_ID}.AddToSiriShortcut.${service.id}`;
  const phrase = `${playWord} ${service.name}`;
  return {
    activityType: id,
    persistentIdentifier: id,
    title: phrase,
    suggestedInvocationPhrase: phrase,
    isEligibleForSearch: true,
    isEligibleForPrediction: true,
    userInfo: { service },
  };
}

/** Offers the shortcut; once added, tells analytics. */
export async function offerStationShortcut(service: ServiceModel, playWord: string): Promise<void> {
  let answer: string;
  try {
    answer = await platform().shortcuts.present(stationShortcut(service, playWord));
  } catch (error) {
    platform().log.warn('DetailService.offerShortcut', 'the shortcut sheet failed', error);
    return;
  }
  if (answer !== 'added') return;
  const firebase = Handlers.FirebaseHandler;
  await firebase.sendCustomEvents(FIREBASE.CUSTOM_EVENTS.EVENT.SIRI_SHORTCUT, { media_id: service.id ?? undefined, media_type: 'SERVICE' });
  await firebase.sendAnalyticsEvent(FIREBASE.ANALYTICS.EVENTS.TN_ADD_SIRI_SHORTCUT, { tnid: service.id ?? undefined });
}

/** The pointer's distance from the right edge: it points at the first of `n` header icons. */
export const pointerRight = (n: number): number => (DIMENSION.HORIZONTAL_SIDE_SPACE + 11) * n - (22 * Math.SQRT2) / 2 + 11 * (n - 1) - 15;

export interface VoiceShortcutPopoverProps {
  visible: boolean;
  onHide: () => void;
  service: ServiceModel;
  topInset: number;
  iconCount: number;
}

/** The popover under the More icon that offers a voice shortcut for the station. */
export function VoiceShortcutPopover({ visible, onHide, service, topInset, iconCount }: VoiceShortcutPopoverProps) {
  const theme = useTheme();
  const fonts = fontStyles();
  const { width } = useWindowDimensions();
  const title = useTranslation('siri_popover_title', 'Start a station using your voice');
  const description = useTranslation(
    'siri_popover_description',
    "With our 'Add To Siri' button you can set up a voice command which will play a station even if the Tunora app isn’t open.",
  );
  const instructions = useTranslation(
    'siri_popover_instructions',
    'Tap the button below, follow the instructions to set up your personal phrase for this station, then just say “Hey Siri, play….” and the app will start.',
  );
  const button = useTranslation('siri_popover_button', 'Add To Siri');
  const playWord = useTranslation('voice_play', 'Play');
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a page left within the delay must not open the sheet over the next one
  useEffect(() => () => {
    if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
  }, []);
  const add = useCallback(() => {
    onHide();
    if (sheetTimer.current !== null) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      void offerStationShortcut(service, playWord);
    }, SHEET_DELAY_MS);
  }, [onHide, service, playWord]);
  const top = (topInset || 0) + 13.5;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onHide}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onHide} accessibilityLabel="Close" role="button" />
      <View pointerEvents="none" style={[styles.pointer, { top, right: pointerRight(iconCount), backgroundColor: theme.BACKGROUND }]} />
      <View style={[styles.box, { top: top + 11, width: (width * 2) / 3, backgroundColor: theme.BACKGROUND }, iconCount === 1 && styles.squareCorner]}>
        <Text style={[fonts.SINTONY_BOLD, styles.text, { color: theme.BODY }]}>{title}</Text>
        <Text style={[fonts.SINTONY_REGULAR, styles.text, { color: theme.BODY }]}>{description}</Text>
        <Text style={[fonts.SINTONY_REGULAR, styles.text, { color: theme.BODY }]}>{instructions}</Text>
        <Pressable role="button" accessibilityLabel={button} onPress={add} style={styles.button}>
          <Text style={[fonts.SINTONY_BOLD, styles.buttonText]}>{button}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', width: 22, height: 22, borderTopLeftRadius: 4, transform: [{ rotate: '45deg' }] },
  box: { position: 'absolute', right: 12, borderRadius: 8, padding: 16 },
  squareCorner: { borderTopRightRadius: 0 },
  text: { fontSize: 13, marginBottom: 8 },
  button: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD' },
  buttonText: { color: '#000000', fontSize: 14 },
});
