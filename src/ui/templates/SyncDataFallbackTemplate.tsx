import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { fontStyles } from '../theme/fonts';
import { useSyncSplashReason } from './SyncDataRecoveryTemplate';
import { SyncButtons } from './syncData/SyncButtons';
import { useStyles } from './syncData/syncDataStyles';

const nothing = () => undefined;

/** A typed or pasted code without blanks at either end; a text of blanks only, or one equal once trimmed, leaves the code. */
export function nextRecoveryCode(current: string, typed: string): string {
  const next = typed.trim() === '' ? typed : typed.trim();
  return next.trim() === current.trim() ? current : next;
}

export interface SyncDataFallbackTemplateProps {
  udid?: string;
  onSkip?: () => void;
  navigateToRecoveryPage?: (id: string | undefined) => void;
}

/** The transfer failed: try again (on iOS with a code from the earlier app), or leave. */
export function SyncDataFallbackTemplate({ udid, onSkip = nothing, navigateToRecoveryPage = nothing }: SyncDataFallbackTemplateProps) {
  const styles = useStyles();
  useSyncSplashReason();
  const ios = platform().device.os === 'ios';
  const [code, setCode] = useState('');
  const enabled = !ios || code.length > 0;

  const paste = async () => {
    try {
      const clipboard = platform().clipboard;
      if (!(await clipboard.hasString())) return;
      const text = await clipboard.getString();
      setCode((current) => nextRecoveryCode(current, text));
    } catch (error) {
      platform().log.warn('SyncDataFallbackTemplate.paste', 'the clipboard was not read', error);
    }
  };
  const retry = () => {
    if (!ios) navigateToRecoveryPage(udid);
    else if (code.length > 0) navigateToRecoveryPage(code);
  };

  return (
    <View style={styles.page} testID="sync-data-fallback">
      <View style={styles.column}>
        <View style={styles.area} />
        <View style={styles.area}>
          <TextAtom
            translationKey={ios ? 'sync_data_fallback_title_ios' : 'sync_data_fallback_title_android'}
            defaultText="Ooops, something went wrong..."
            style={[fontStyles().SINTONY_BOLD, styles.title]}
          />
          <TextAtom
            translationKey={ios ? 'sync_data_fallback_description_ios' : 'sync_data_fallback_description_android'}
            defaultText={
              ios
                ? "Copy and paste the code from the previous app and try again. If you can't solve the problem, report it through our customer service."
                : "This may occur when the service is unavailable or your network connection is unstable. If you can't solve the problem, report it through our customer service."
            }
            style={[fontStyles().SINTONY_REGULAR, styles.description]}
          />
          {ios ? (
            <View style={styles.codeRow}>
              <TextInput
                value={code}
                onChangeText={(text) => setCode((current) => nextRecoveryCode(current, text))}
                style={[fontStyles().SINTONY_REGULAR, styles.code]}
                accessibilityLabel={Handlers.LocaleHandler.getTranslationField('sync_data_code', 'Code')}
                autoCapitalize="none"
                autoCorrect={false}
                selectionColor="#FFFFFF"
                underlineColorAndroid="transparent"
                testID="sync-data-code"
              />
              <ButtonAtom
                template={BUTTON_ATOM_TEMPLATE.DEFAULT}
                onPress={() => void paste()}
                accessibilityRole="button"
                accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_paste', 'Paste')}
                style={styles.paste}
              >
                <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.CLIPBOARD} size={24} color="#FFFFFF" stroke="#FFFFFF" accessible={false} />
              </ButtonAtom>
            </View>
          ) : null}
        </View>
        <SyncButtons translationKey="sync_data_fallback_retry_button" defaultText="Retry" enabled={enabled} onPress={retry} onSkip={onSkip} />
      </View>
    </View>
  );
}
