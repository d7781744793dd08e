/*
 * Lays out named items as buttons in one of two layouts and animates the height of the frame
 * around them. The item count and the expanded flag give a target row count, an effect moves an
 * animated value towards it, and the frame's height is interpolated from that value. In the
 * expanding layout every row is drawn all the time; collapsing merely hides what overflows the
 * frame.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { fontFamily, useTheme } from '../theme';

/** The grid's layouts: two expanding columns on phones, a scrolling strip on tablets. */
export const GRID_ORGANISM_TEMPLATE = Object.freeze({
  EXPANDING: 'expanding',
  HORIZONTAL_SCROLL: 'horizontal_scroll',
} as const);

/**
 * Used by the button style as well as by the height calculation; the two must agree or the
 * collapsed frame would cut through a row.
 */
export const ITEM_HEIGHT = 52;
export const SPACING = 16;
// the toggle shows only for more items than two full rows hold
const TOGGLE_ABOVE = 4;

export interface GridItem {
  name?: string | null;
}

export interface GridOrganismProps<T extends GridItem> {
  template: string;
  data: readonly T[];
  showedRows?: number;
  numColumns?: number;
  onPress?: (item: T) => void;
}

/** The rows the frame shows: all of them while expanded, else the collapsed count (one for a single row). */
export function shownRows(count: number, numColumns: number, showedRows: number, expanded: boolean): number {
  const rows = Math.ceil(count / Math.max(1, numColumns));
  // Five items in two columns make three rows: two are shown collapsed, three expanded. An empty
  // list still counts as one row while collapsed, so its frame stays 52 high.
  return expanded ? rows : rows < 2 ? 1 : showedRows;
}

/** The frame's height for a (possibly fractional, while animating) row count. */
export function gridFrameHeight(rows: number): number {
  // There is one gap fewer than there are rows: three rows give 156 + 32 = 188. Zero rows give
  // -16, which serves as the lower point of the interpolation.
  return ITEM_HEIGHT * rows + SPACING * (rows - 1);
}

const nothing = () => undefined;

/** Named items as brand-coloured buttons: a grid that opens with "See more" on phones, a strip on tablets. */
export function GridOrganism<T extends GridItem>({ template, data, showedRows = 2, numColumns = 2, onPress = nothing }: GridOrganismProps<T>) {
  const theme = useTheme();
  const [showedMore, setShowedMore] = useState(false);
  // A value that is not an array, such as null at run time, is treated as an empty list.
  const list = Array.isArray(data) ? data : [];
  const target = shownRows(list.length, numColumns, showedRows, showedMore);
  // Begins at the target, so the first render already has its final height and only later changes
  // are animated.
  const rowCount = useRef(new Animated.Value(target)).current;
  // Two points are enough because the height is linear in the rows: -16 at 0 and 52 at 1, so 68
  // for each row. Extending the line gives 154 at 2.5 rows and 188 at 3, the same as
  // gridFrameHeight.
  const height = useRef(rowCount.interpolate({ inputRange: [0, 1], outputRange: [gridFrameHeight(0), gridFrameHeight(1)], extrapolate: 'extend' })).current;

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(rowCount, { toValue: target, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rowCount, target]);

  // Has to stay below the hooks: returning earlier would change the number of hooks called when
  // the template changes.
  if (template !== GRID_ORGANISM_TEMPLATE.EXPANDING && template !== GRID_ORGANISM_TEMPLATE.HORIZONTAL_SCROLL) return <View testID="grid-empty" />;
  const tablet = Handlers.GlobalHandler.isTablet;

  // The index is the position in the whole list, not in the row; on phones odd positions get the
  // left margin that separates the two columns. Keys use the index because names may be missing or
  // repeated.
  const button = (item: T, index: number) => (
    <ButtonAtom
      key={`grid_item_${index}`}
      template={BUTTON_ATOM_TEMPLATE.TEXT}
      text={item?.name ?? ''}
      numberOfLines={1}
      onPress={() => onPress(item)}
      activeOpacity={0.9}
      accessibilityRole="button"
      touchableTestID="grid-item"
      style={[styles.button, { backgroundColor: theme.BRAND }, tablet ? styles.tabletButton : styles.phoneButton, !tablet && index % 2 === 1 && styles.secondColumn]}
      textStyle={styles.buttonText}
    />
  );

  if (template === GRID_ORGANISM_TEMPLATE.HORIZONTAL_SCROLL) {
    return (
      <Animated.View style={[styles.frame, { height }]} testID="grid-frame">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {list.map(button)}
        </ScrollView>
      </Animated.View>
    );
  }

  const rows: T[][] = [];
  // The last row may be short, and on phones its single button then stretches over the full width.
  // With items present numColumns must be at least 1, as a step of 0 would never end the loop.
  for (let i = 0; i < list.length; i += numColumns) rows.push(list.slice(i, i + numColumns));
  // The same key and default text serve the visible label and the accessibility label, so the two
  // cannot drift apart.
  const toggleText = showedMore ? { key: 'see_less', text: 'See less' } : { key: 'see_more', text: 'See more' };
  return (
    <View>
      <Animated.View style={[styles.frame, { height }]} testID="grid-frame">
        {rows.map((row, r) => (
          <View key={`grid_row_${r}`} style={[styles.row, r > 0 && styles.rowGap]}>
            {row.map((item, c) => button(item, r * numColumns + c))}
          </View>
        ))}
      </Animated.View>
      {list.length > TOGGLE_ABOVE ? (
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          onPress={() => setShowedMore((shown) => !shown)}
          touchableTestID="grid-toggle"
          accessibilityRole="button"
          accessibilityLabel={Handlers.LocaleHandler.getTranslationField(toggleText.key, toggleText.text)}
          style={[styles.toggle, { backgroundColor: theme.INACTIVE }]}
        >
          <TextAtom translationKey={toggleText.key} defaultText={toggleText.text} accessible={false} style={[styles.toggleText, { color: theme.BODY }]} />
          <IconAtom
            type={ICON_ATOM_TYPE.LOCAL}
            source={showedMore ? ICON_ATOM_TEMPLATE.ARROW_UP : ICON_ATOM_TEMPLATE.ARROW_DOWN}
            size={9}
            color={theme.BODY}
            accessible={false}
          />
        </ButtonAtom>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow of the frame is what makes collapsing work; without it the rows beyond the
 * animated height would stay visible over the content below.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  rowGap: { marginTop: SPACING },
  strip: { paddingHorizontal: 8, paddingVertical: 16, gap: SPACING },
  button: { height: ITEM_HEIGHT, borderRadius: 8, padding: 8, alignItems: 'center', justifyContent: 'center' },
  phoneButton: { flex: 1, minWidth: 0 },
  tabletButton: { minWidth: 167 },
  secondColumn: { marginLeft: 16 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12, letterSpacing: -0.16, fontFamily: fontFamily('Sintony'), textAlign: 'center' },
  toggle: {
    height: 40,
    borderRadius: 4,
    marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontWeight: '700', fontSize: 12, marginRight: 6 },
});
