import { Text, View } from 'react-native';
import { BUTTON_ATOM_TEMPLATE, ButtonAtom } from '../../atoms';
import { fontStyles } from '../../theme/fonts';
import { useTranslation } from '../../view-state';
import { useStyles } from './syncDataStyles';

export interface SyncButtonsProps {
  translationKey: string;
  defaultText: string;
  enabled: boolean;
  onPress: () => void;
  onSkip: () => void;
  testID?: string;
}

/** The recovery pages' foot: the first button, white once it may be pressed, and Skip. */
export function SyncButtons({ translationKey, defaultText, enabled, onPress, onSkip, testID }: SyncButtonsProps) {
  const styles = useStyles();
  const label = useTranslation(translationKey, defaultText);
  const skipLabel = useTranslation('sync_data_skip_button', 'Skip');
  return (
    <View style={styles.buttons}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={styles.button(enabled)}
        touchableTestID={testID}
      >
        <Text style={[fontStyles().SINTONY_BOLD, styles.buttonText(enabled)]}>{label}</Text>
      </ButtonAtom>
      <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} onPress={onSkip} accessibilityRole="button" accessibilityLabel={skipLabel} style={styles.skip}>
        <Text style={[fontStyles().SINTONY_BOLD, styles.skipText]}>{skipLabel}</Text>
      </ButtonAtom>
    </View>
  );
}
