import { memo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Handlers } from '../../core/Handlers';
import type { ServiceModel } from '../../models';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../atoms/ButtonAtom';
import { TextAtom } from '../atoms/TextAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';

export interface ExternalPlayerModalMoleculeProps {
  service?: Pick<ServiceModel, 'name'> | null;
  onHide?: () => void;
  onConfirm?: () => void;
}

const nothing = () => undefined;

function ExternalPlayerCard({ service, onHide = nothing, onConfirm = nothing }: ExternalPlayerModalMoleculeProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const locale = Handlers.LocaleHandler;
  const body = { color: theme.BODY };
  const line = { borderColor: theme.BORDER_COLOR };
  const continueText = locale.getTranslationField('deeplink_alert_continue', 'Continue outside Tunora');
  const cancelText = locale.getTranslationField('deeplink_alert_cancel', 'Cancel playback');
  const buttonText = [fontStyles().GT_EESTI_DISPLAY_BOLD, styles.buttonText, body];
  return (
    <View style={[styles.card, { backgroundColor: theme.BACKGROUND, height: window.width > window.height ? '75%' : '40%' }]} testID="external-player-card">
      <View style={[styles.top, line]}>
        {/* the station's own name, as the catalogue gives it */}
        <TextAtom defaultText={service?.name ?? ''} numberOfLines={1} style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.name, body]} />
        <TextAtom
          translationKey="deeplink_alert_title"
          defaultText="Station not playable in Tunora"
          numberOfLines={2}
          style={[fontStyles().GT_EESTI_DISPLAY_REGULAR, styles.title, body]}
        />
      </View>
      <ScrollView style={styles.middle} bounces={false} contentContainerStyle={styles.middleContent}>
        <TextAtom
          translationKey="deeplink_alert_body"
          defaultText="This broadcaster has asked us to launch their own app to play this station. This will take you out of Tunora."
          style={[fontStyles().SINTONY_REGULAR, styles.body, body]}
        />
      </ScrollView>
      <View style={[styles.bottom, line]}>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.TEXT}
          text={continueText}
          numberOfLines={2}
          onPress={onConfirm}
          accessibilityRole="button"
          style={[styles.button, styles.start]}
          textStyle={[buttonText, styles.textStart]}
        />
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.TEXT}
          text={cancelText}
          numberOfLines={2}
          onPress={onHide}
          accessibilityRole="button"
          style={[styles.button, styles.end]}
          textStyle={[buttonText, styles.textEnd]}
        />
      </View>
    </View>
  );
}

/** The external-player prompt's card; a new station alone does not redraw it, new actions do. */
export const ExternalPlayerModalMolecule = memo(ExternalPlayerCard, (before, after) => before.onHide === after.onHide && before.onConfirm === after.onConfirm);

const styles = StyleSheet.create({
  card: { width: '75%', borderRadius: 8, overflow: 'hidden' },
  top: { height: '30%', borderBottomWidth: 1, paddingHorizontal: 16, justifyContent: 'center' },
  name: { fontSize: 16, marginBottom: 4 },
  title: { fontSize: 15 },
  middle: { height: '50%', flexGrow: 0 },
  middleContent: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { fontSize: 12, lineHeight: 15 },
  bottom: { height: '20%', borderTopWidth: 1, flexDirection: 'row' },
  button: { width: '50%', height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  buttonText: { fontSize: 14, textAlign: 'center' },
  textStart: { textAlign: 'left' },
  textEnd: { textAlign: 'right' },
});
