/*
 * Draws a simple page from a route name, a page name and a set of parameters, with optional
 * actions passed as children. Each parameter value goes through describeParam, which shortens it
 * to a line of text. The tone picks the colours of both the page and PlaceholderAction, but it is
 * not handed down, so an action on a coloured card needs its own tone.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DIMENSION } from '../../constants';
import { ButtonAtom, TextAtom } from '../atoms';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state/useTranslation';

/** "light": the theme's text on its background; "onColour": white text over a dark or red card. */
export type PlaceholderTone = 'light' | 'onColour';

export interface PlaceholderTemplateProps {
  /** The route the page is shown under. */
  route: string;
  /** The page's component name. */
  page: string;
  /**
   * Entries whose value is undefined are left out, while null is kept and shown as "null".
   */
  params?: Readonly<Record<string, unknown>>;
  tone?: PlaceholderTone;
  /** Room left for a header above, so no safe-area inset is added. */
  underHeader?: boolean;
  /**
   * Falls back to "placeholder-" followed by the route.
   */
  testID?: string;
  children?: ReactNode;
}

/**
 * The longest text shown for a plain value, counting the ellipsis.
 */
const MAX_SHOWN = 60;

/** A parameter as a short text: a model by its class and id, a list by its length. */
export function describeParam(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  // Has to come before the object check, since typeof an array is also "object". It gives "0
  // items", "1 item", "2 items".
  if (Array.isArray(value)) return `${value.length} item${value.length === 1 ? '' : 's'}`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const model = typeof record._model === 'string' ? record._model : 'object';
    // Takes the first non-empty string among id, name and href, so a numeric id is passed over.
    // With _model "SeriesModel", an empty id and the name "News" the result is "SeriesModel News";
    // with no usable part it is the model alone.
    const label = [record.id, record.name, record.href].find((part) => typeof part === 'string' && part.length > 0);
    return label ? `${model} ${String(label)}` : model;
  }
  const shown = String(value);
  // 60 characters stay whole; 61 are cut to the first 59 plus the ellipsis, which makes 60 again.
  return shown.length > MAX_SHOWN ? `${shown.slice(0, MAX_SHOWN - 1)}…` : shown;
}

/** The stand-in of a page that is still to be built: its route as title, its parameters, its actions. */
export function PlaceholderTemplate({ route, page, params, tone = 'light', underHeader = false, testID, children }: PlaceholderTemplateProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const faces = fontStyles();
  const ink = tone === 'onColour' ? COLORS.WHITE : theme.BODY;
  // With nothing left after the filter, the bordered box is not drawn at all.
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  // A top inset of 44 gives 92 of padding, or 48 under a header, which already covers the inset.
  // At the bottom at least 16 is assumed: no inset gives 40, an inset of 34 gives 58.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: (underHeader ? 0 : insets.top) + 48, paddingBottom: Math.max(insets.bottom, 16) + 24 }]}
      testID={testID ?? `placeholder-${route}`}
    >
      <Text style={[faces.GT_EESTI_DISPLAY_BOLD, styles.title, { color: ink }]} accessibilityRole="header">
        {route}
      </Text>
      <Text style={[faces.SINTONY_REGULAR, styles.page_name, { color: ink }]}>{page}</Text>
      {entries.length > 0 ? (
        <View style={[styles.params, { borderColor: tone === 'onColour' ? COLORS.TRANSLUCENT_WHITE : theme.INACTIVE }]} testID="placeholder-params">
          {entries.map(([key, value]) => (
            <View key={key} style={styles.param}>
              <Text style={[faces.SINTONY_BOLD, styles.paramKey, { color: ink }]}>{key}</Text>
              <Text style={[faces.SINTONY_REGULAR, styles.paramValue, { color: ink }]} numberOfLines={2} testID={`placeholder-param-${key}`}>
                {describeParam(value)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {children ? <View style={styles.actions}>{children}</View> : null}
    </ScrollView>
  );
}

export interface PlaceholderActionProps {
  /**
   * Without a key the label is defaultText as it stands.
   */
  translationKey?: string;
  /**
   * Also forms the fallback test id, so two actions with the same text on one page need a testID
   * to be told apart.
   */
  defaultText: string;
  onPress: () => void;
  /** The quieter look, for a second choice beside the first. */
  secondary?: boolean;
  tone?: PlaceholderTone;
  testID?: string;
}

/** A full-width action of a stand-in page. */
export function PlaceholderAction({ translationKey, defaultText, onPress, secondary = false, tone = 'light', testID }: PlaceholderActionProps) {
  const theme = useTheme();
  // Called with or without a key, because hooks must run in the same order on every render;
  // without one the result is dropped on the next line.
  const translated = useTranslation(translationKey ?? '', defaultText);
  const label = translationKey ? translated : defaultText;
  const onColour = tone === 'onColour';
  // "secondary" is decided before the tone: it is see-through on both. A primary action is red on
  // a light page and white on a coloured one.
  const background = secondary ? 'transparent' : onColour ? COLORS.WHITE : COLORS.RED;
  // The text contrasts with what lies behind it: white on the red button, red on the white one. A
  // secondary action has only the page behind it, so it takes the page's own ink.
  const ink = secondary ? (onColour ? COLORS.WHITE : theme.BODY) : onColour ? COLORS.RED : COLORS.WHITE;
  // The border is there in both looks, in the ink colour or hidden in the background colour, so
  // both keep the same size. The label sits on the button and the inner text is not accessible, so
  // a screen reader meets one element.
  return (
    <ButtonAtom
      onPress={onPress}
      style={[styles.action, { backgroundColor: background, borderColor: secondary ? ink : background }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      touchableTestID={testID ?? `placeholder-action-${defaultText}`}
    >
      <TextAtom style={[fontStyles().SINTONY_BOLD, styles.actionText, { color: ink }]} translationKey={translationKey} defaultText={defaultText} accessible={false} />
    </ButtonAtom>
  );
}

/**
 * The page is transparent so that the card or screen behind it shows through, which the "onColour"
 * tone relies on. Actions fill the width up to 500 and are centred beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE_MAX, alignItems: 'stretch' },
  title: { fontSize: 28, textAlign: 'center' },
  page_name: { fontSize: 14, opacity: 0.7, textAlign: 'center', marginTop: 6 },
  params: { marginTop: 32, borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  param: { flexDirection: 'row', paddingVertical: 6, gap: 12 },
  paramKey: { fontSize: 14, minWidth: 90 },
  paramValue: { fontSize: 14, flex: 1 },
  actions: { marginTop: 32, gap: 12, width: '100%', maxWidth: 500, alignSelf: 'center' },
  action: { height: 48, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16 },
});
