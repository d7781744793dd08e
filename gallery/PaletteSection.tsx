/*
 * Renders two unrelated sections, colour swatches and typeface samples, both redrawn when the
 * theme changes. The swatch names come from the constant palette while the colours and printed
 * values come from the active theme, so switching themes alters the values but never the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, fontStyles, useTheme, type ColorName, type FontKey } from '../src/ui/theme';
import { Section } from './Section';

const NAMES = Object.keys(COLORS) as ColorName[];

/** The active palette: each name with its colour. */
export function PaletteSection() {
  const theme = useTheme();
  return (
    <Section id="palette" title="Palette">
      <View style={styles.grid}>
        {NAMES.map((name) => (
          <View key={name} style={styles.swatch} testID={`swatch-${name}`}>
            <View style={[styles.chip, { backgroundColor: theme[name], borderColor: theme.BORDER_COLOR }]} />
            <View style={styles.words}>
              <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.name, { color: theme.BODY }]}>
                {name}
              </Text>
              <Text style={[fontStyles().SINTONY_REGULAR, styles.value, { color: theme.TAB_BAR_INACTIVE }]}>{theme[name]}</Text>
            </View>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Typed as font keys, so a misspelt face fails to compile. The order here is the order on screen,
 * and each key is also printed above its sample.
 */
const FACES: FontKey[] = ['SINTONY_REGULAR', 'SINTONY_BOLD', 'GT_EESTI_DISPLAY_REGULAR', 'GT_EESTI_DISPLAY_BOLD'];
const SAMPLE = 'Radio for everyone – Łódź, żółć, ź, Ærøskøbing';

/** The four faces of the app, with letters the bundled faces lack drawn by the fallback. */
export function FacesSection() {
  const theme = useTheme();
  return (
    <Section id="faces" title="Faces">
      {FACES.map((key) => (
        <View key={key} style={styles.face}>
          <Text style={[fontStyles().SINTONY_REGULAR, styles.value, { color: theme.TAB_BAR_INACTIVE }]}>{key}</Text>
          <Text style={[fontStyles()[key], { fontSize: 18, color: theme.BODY }]}>{SAMPLE}</Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * Swatches take half the width, which puts two on a line. The chip's thin border keeps a colour
 * visible when it equals the background.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  chip: { width: 28, height: 28, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, marginRight: 8 },
  words: { flex: 1 },
  name: { fontSize: 10 },
  value: { fontSize: 10 },
  face: { marginBottom: 10 },
});
