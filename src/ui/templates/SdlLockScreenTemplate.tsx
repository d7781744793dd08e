import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import HEAD_UNIT_ICON from '../../assets/images/FordSDLAppIcon.svg?url';
import { GlobalStore } from '../../stores';
import { ImageAtom, TextAtom } from '../atoms';
import { fontStyles, useTheme, type Palette } from '../theme';

export interface SdlLockScreenTemplateProps {
  /** Applied to the picture. */
  style?: StyleProp<ViewStyle>;
}

const NO_STYLE = {};

function useStyles(theme: Palette) {
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, backgroundColor: theme.BACKGROUND },
        half: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
        picture: { width: 300, height: 300 },
        text: { ...fontStyles().SINTONY_BOLD, fontSize: 24, color: theme.RED, textAlign: 'center' },
      }),
    [theme],
  );
}

/** The screen shown while a car's head unit is connected: the app's picture over "Locked for your safety". */
export function SdlLockScreenTemplate({ style = NO_STYLE }: SdlLockScreenTemplateProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  // read when drawn: the system bar's room under the text
  const bottom = GlobalStore.getState().deviceInsets?.bottom ?? 0;
  return (
    <View style={styles.screen} testID="sdl-lock-screen">
      <View style={styles.half}>
        <ImageAtom asset={HEAD_UNIT_ICON} resizeMode="cover" style={[styles.picture, style]} accessible={false} />
      </View>
      <View style={styles.half}>
        <TextAtom translationKey="ford_sdl_lockscreen_text" defaultText="Locked for your safety" style={[styles.text, { marginBottom: Number.isFinite(bottom) ? bottom : 0 }]} />
      </View>
    </View>
  );
}
