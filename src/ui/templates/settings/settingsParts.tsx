import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../../constants';
import { Handlers } from '../../../core/Handlers';
import { GlobalStore } from '../../../stores';
import { TextAtom } from '../../atoms/TextAtom';
import { COLORS, fontStyles, useTheme } from '../../theme';
import { useColorScheme } from '../../view-state/useColorScheme';

/** A block of the data and country pages: a title, a value and an optional explanation. */
export interface InformationRow {
  titleTranslationKey: string;
  titleDefaultText: string;
  subtitleTranslationKey?: string;
  subtitleDefaultText: string;
  additionalInformationsTranslationKey?: string;
  additionalInformationsDefaultText?: string;
  onLongPressSubtitle?: () => void;
}

const BUTTON_HEIGHT = 41;
const BUTTON_MAX_WIDTH = 500;

/** The settings pages' column: the screen's width on phones, 60 % of it and centred on tablets. */
export function columnStyle(): ViewStyle {
  return Handlers.GlobalHandler.isTablet ? styles.tabletColumn : styles.phoneColumn;
}

/** The bottom safe-area inset, 0 until reported. */
export function useBottomInset(): number {
  return GlobalStore((state) => state.deviceInsets?.bottom ?? 0);
}

/** A small bold title that screen readers announce as a heading. */
export function SectionTitle({ translationKey, defaultText, style }: { translationKey?: string; defaultText: string; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const label = translationKey ? Handlers.LocaleHandler.getTranslationField(translationKey, defaultText) : defaultText;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={label} style={style}>
      <TextAtom translationKey={translationKey} defaultText={defaultText} accessible={false} style={[fontStyles().SINTONY_BOLD, styles.sectionTitle, { color: theme.BODY }]} />
    </View>
  );
}

/** The pages' one red action, 41 high and at most 500 wide. */
export function ActionButton({ translationKey, defaultText, onPress, testID }: { translationKey: string; defaultText: string; onPress: () => void; testID?: string }) {
  const label = Handlers.LocaleHandler.getTranslationField(translationKey, defaultText);
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.75} accessibilityRole="button" accessibilityLabel={label} style={styles.button} testID={testID}>
      <TextAtom translationKey={translationKey} defaultText={defaultText} accessible={false} numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.buttonText]} />
    </TouchableOpacity>
  );
}

/** A bar across the foot of the screen, clear of the bottom inset: white in the light scheme, dark grey otherwise. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  const bottom = useBottomInset();
  const light = useColorScheme() !== 'dark';
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottom, DIMENSION.HORIZONTAL_SIDE_SPACE), backgroundColor: light ? COLORS.WHITE : COLORS.DARK_OUTLINE }]}>
      <View style={[styles.barContent, columnStyle()]}>{children}</View>
    </View>
  );
}

/** One block, at least 68 high: the title, the value (long-pressable, without feedback, where the row says so) and the explanation. */
export function InformationBlock({ row }: { row: InformationRow }) {
  const theme = useTheme();
  const withInformation = Boolean(row.additionalInformationsTranslationKey && row.additionalInformationsDefaultText);
  const longPress = row.onLongPressSubtitle;
  const value = (
    <TextAtom
      translationKey={row.subtitleTranslationKey}
      defaultText={row.subtitleDefaultText}
      accessible={!longPress}
      style={[fontStyles().SINTONY_REGULAR, styles.value, { color: theme.BODY }]}
    />
  );
  return (
    <View style={styles.block}>
      <SectionTitle translationKey={row.titleTranslationKey} defaultText={row.titleDefaultText} />
      {longPress ? (
        <Pressable
          onLongPress={() => longPress()}
          accessibilityRole="button"
          accessibilityLabel={row.subtitleDefaultText}
          accessibilityHint={Handlers.LocaleHandler.getTranslationField('accessibility_long_press_to_copy', 'Long press to copy')}
        >
          {value}
        </Pressable>
      ) : (
        value
      )}
      {withInformation ? (
        <TextAtom
          translationKey={row.additionalInformationsTranslationKey}
          defaultText={row.additionalInformationsDefaultText}
          style={[fontStyles().SINTONY_REGULAR, styles.information, { color: theme.LIGHT_BODY }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  phoneColumn: { width: '100%', alignSelf: 'center' },
  tabletColumn: { width: '60%', alignSelf: 'center' },
  sectionTitle: { fontSize: 12, lineHeight: 14.4, letterSpacing: -0.1 },
  button: {
    height: BUTTON_HEIGHT,
    width: '100%',
    maxWidth: BUTTON_MAX_WIDTH,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
  },
  buttonText: { color: COLORS.WHITE, fontSize: 14, lineHeight: 16.8 },
  bar: { width: '100%', paddingTop: DIMENSION.HORIZONTAL_SIDE_SPACE },
  barContent: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, alignItems: 'center' },
  block: { minHeight: 68, paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, paddingVertical: 12, justifyContent: 'center' },
  value: { fontSize: 14, lineHeight: 18, marginTop: 4 },
  information: { fontSize: 10, lineHeight: 12, marginTop: 4 },
});
