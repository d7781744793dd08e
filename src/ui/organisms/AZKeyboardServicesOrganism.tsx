/*
 * Builds an alphabet keypad from the letters configured for the listener's country, where pressing
 * a key opens the all-stations screen at that letter. The letters become a flat list of cells
 * first, and the screen kind then decides their layout: one scrolling strip on a tablet, rows of
 * nine on a phone. The phone grid relies on the cell list having been filled up to a whole number
 * of rows, while the strip relies on it holding letters only. Each key keeps its own pressed
 * state, and all keys share one handler that receives the letter.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ALPHABET, DIMENSION } from '../../constants';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE } from '../atoms';
import { fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state';
import { navigateByName, usePageNavigation } from './routeNavigation';

/**
 * Sets both the padding of the cell list and the slicing into rows, so the two always agree.
 */
const PHONE_COLUMNS = 9;
const WHITE = '#FFFFFF';

export interface KeyboardCell {
  key: string;
  /** The letter of a key; null for a placeholder. */
  letter: string | null;
}

/** The letters of a country's station list: its own row, else the default one. */
export function lettersOf(country: string | null | undefined): readonly string[] {
  // The cast lets the table be indexed by an arbitrary country string; the lookup below checks
  // that the row exists.
  const rows = ALPHABET as unknown as Record<string, readonly string[]>;
  // The own-property check keeps a string such as "toString" from finding an inherited member. A
  // null, empty or unlisted country ends at the default row.
  return (country && Object.hasOwn(rows, country) ? rows[country] : undefined) ?? ALPHABET.DEFAULT;
}

/** The keyboard's cells: the letters, and on a grid placeholders up to the end of its last row. */
export function keyboardCells(letters: readonly string[], columns: number): KeyboardCell[] {
  // The index is part of the key, so a letter that occurs twice in a row of the table still gets
  // two distinct keys.
  const cells: KeyboardCell[] = letters.map((letter, index) => ({ key: `az_item_${letter}_${index}`, letter }));
  // With 26 letters and 9 columns the rest is 8, so one placeholder follows; with 27 it is 0 and
  // none is added. Zero columns means no grid, and the guard avoids a remainder by zero, which
  // would be NaN.
  const rest = columns > 0 ? letters.length % columns : 0;
  if (rest > 0) {
    for (let i = 0; i < columns - rest; i += 1) {
      // Read from the growing list, so placeholder numbers carry on after the last letter and stay
      // unique.
      const index = cells.length;
      cells.push({ key: `az_item_placeholder_${index}`, letter: null });
    }
  }
  return cells;
}

function LetterKey({ letter, onPress, style }: { letter: string; onPress: (letter: string) => void; style: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // Held per key, so a press redraws that key alone with its two colours swapped.
  const [pressed, setPressed] = useState(false);
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.TEXT}
      text={letter}
      activeOpacity={1}
      onPress={() => onPress(letter)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      touchableTestID={`az-key-${letter}`}
      accessibilityRole="button"
      style={[styles.key, style, { backgroundColor: pressed ? WHITE : theme.BRAND }]}
      textStyle={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.letter, { color: pressed ? theme.BRAND : WHITE }]}
    />
  );
}

export interface AZKeyboardServicesOrganismProps {
  style?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
}

/** One key per index letter of the country's stations; a key opens the A-to-Z list at its letter. */
export const AZKeyboardServicesOrganism = memo(function AZKeyboardServicesOrganism({ style, innerContainerStyle }: AZKeyboardServicesOrganismProps) {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const heading = useTranslation('header_all_stations_title', 'All Tunora Stations ');
  const tablet = Handlers.GlobalHandler.isTablet;
  // Zero asks for no placeholders. The tablet branch depends on this when it asserts that every
  // cell's letter is non-null.
  const columns = tablet ? 0 : PHONE_COLUMNS;
  // The country is read inside the memo, so the cells are worked out at mount and again only if
  // the column count changes.
  const cells = useMemo(() => keyboardCells(lettersOf(Handlers.GlobalHandler.getCountry()), columns), [columns]);
  const open = useCallback((letter: string) => navigateByName(navigation, NAVIGATION.SCREEN.ALL_STATIONS, { item: letter }), [navigation]);

  const title = (
    <Text role="heading" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.heading, { color: theme.BODY }]}>
      {heading}
    </Text>
  );

  if (tablet) {
    return (
      <View style={style} testID="az-keyboard">
        {title}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={styles.strip}>
          {cells.map((cell, index) => (
            <LetterKey key={cell.key} letter={cell.letter!} onPress={open} style={[styles.tabletKey, index > 0 && styles.gap]} />
          ))}
        </ScrollView>
      </View>
    );
  }

  // The tablet branch has already returned, so the step is 9 here; a step of zero would never end
  // the loop. Because of the padding each slice is full: 26 letters give 27 cells and three rows
  // of nine.
  const rows: KeyboardCell[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View style={style} testID="az-keyboard">
      {title}
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={`az_row_${r}`} style={[styles.row, r > 0 && styles.rowGap, innerContainerStyle]}>
            {row.map((cell, c) =>
              cell.letter === null ? (
                <View key={cell.key} testID="az-placeholder" style={[styles.cell, c > 0 && styles.gap]} />
              ) : (
                <LetterKey key={cell.key} letter={cell.letter} onPress={open} style={[styles.cell, c > 0 && styles.gap]} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Grid cells share the row's width equally through flex, so the placeholders hold the last row's
 * letters at the same size as those above. Tablet keys have a fixed size instead, since a
 * scrolling strip has no width to divide.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, lineHeight: 22, marginBottom: 12, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  grid: { marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowGap: { marginTop: DIMENSION.ALPHABET_ITEM_SPACE },
  cell: { flex: 1, aspectRatio: 1, borderRadius: 4 },
  gap: { marginLeft: DIMENSION.ALPHABET_ITEM_SPACE },
  key: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', ...(Platform.OS === 'android' ? { elevation: 4 } : null) },
  tabletKey: { width: 31, height: 31 },
  strip: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  letter: { fontSize: 16, lineHeight: 19, textAlign: 'center' },
});
