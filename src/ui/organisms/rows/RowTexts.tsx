import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontStyles, useTheme } from '../../theme';

export interface RowTextsProps {
  title?: string | null;
  subtitle?: string | null;
  titleLines?: number;
  subtitleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The description is read by sight only in most rows. */
  subtitleHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Lines drawn above the title (times, badges) or below the subtitle. */
  before?: ReactNode;
  after?: ReactNode;
}

/** The text column between a row's cover and its heart: the bold title, then the description 4 below. */
export function RowTexts({
  title,
  subtitle,
  titleLines = 1,
  subtitleLines = 1,
  titleStyle,
  subtitleStyle,
  subtitleHidden = true,
  style,
  before,
  after,
}: RowTextsProps) {
  const theme = useTheme();
  return (
    <View style={[styles.column, style]}>
      {before}
      {title ? (
        <Text numberOfLines={titleLines} style={[fontStyles().SINTONY_BOLD, styles.title, { color: theme.BODY }, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text
          numberOfLines={subtitleLines}
          aria-hidden={subtitleHidden || undefined}
          style={[fontStyles().SINTONY_REGULAR, styles.subtitle, { color: theme.TAB_BAR_INACTIVE }, subtitleStyle]}
        >
          {subtitle}
        </Text>
      ) : null}
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: 56, marginHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 15 },
  subtitle: { fontSize: 12, lineHeight: 15, marginTop: 4 },
});
