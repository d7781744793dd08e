/*
 * Draws the station and the series picker with one template, which a `PickerKind` tells what to
 * read from the store, which title to show and where to go next. The offered items come in as
 * `data`, are completed with a filler and drawn as a three-column grid, with a spinner while there
 * are none. A press on a cover goes to the onboarding handler, and the picks are read back from
 * `OnBoardingStore`, which enables Continue and switches the title to the limit notice. The header
 * reports its measured height to the page, since the row positions depend on it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import type { SeriesModel, ServiceModel } from '../../../models';
import { GlobalStore, OnBoardingStore } from '../../../stores';
import type { OnBoardingData } from '../../../stores/OnBoardingStore';
import { TextAtom } from '../../atoms';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules/CardCoverMolecule';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from '../../organisms/NotificationOrganism';
import { COLORS, useTheme } from '../../theme';
import { GRID_COLUMNS, GRID_GAP, cellSide, isFiller, withFiller, type Filler } from './gridRules';
import { OnBoardingBottomBar } from './OnBoardingBottomBar';
import { useStyles } from './useStyles';

export type PickedItem = ServiceModel | SeriesModel;

/** What the twin pickers differ in. */
export interface PickerKind {
  testID: string;
  /**
   * Reads the picks from the state; the template uses only their number, so the element type stays
   * open.
   */
  chosen: (state: OnBoardingData) => readonly unknown[];
  limited: (state: OnBoardingData) => boolean;
  titleKey: string;
  titleDefault: string;
  /**
   * The route that Continue and Skip both lead to. Through this field the stations lead to the
   * shows, and the shows to the location page.
   */
  next: string;
}

const S = NAVIGATION.SCREEN;

export const STATION_PICKER: PickerKind = {
  testID: 'on-boarding-stations',
  chosen: (state) => state.services,
  // The comparison turns a flag that is not set into a plain false, so the title is shown.
  limited: (state) => state.hasLimitedServices === true,
  titleKey: 'on_boarding_favourite_stations_title',
  titleDefault: 'Tunora vous permet de sélectionner vos radios préférées',
  next: S.ON_BOARDING_SHOWS,
};

export const SERIES_PICKER: PickerKind = {
  testID: 'on-boarding-shows',
  chosen: (state) => state.series,
  limited: (state) => state.hasLimitedSeries === true,
  titleKey: 'on_boarding_favourite_shows_title',
  titleDefault: 'Tunora vous permet de sélectionner vos programmes préférées',
  next: S.ON_BOARDING_LOCATION,
};

/**
 * The filler travels in the same list as the items, so code that handles a cell has to tell the
 * two apart with `isFiller` before treating it as an item.
 */
type Cell = PickedItem | Filler;

/** The title, or the limit notice while the kind's limit was reached; it follows the store itself. */
function PickerHeader({ kind, onHeight }: { kind: PickerKind; onHeight: (height: number) => void }) {
  const styles = useStyles();
  // Subscribed here and not in the page, because the page hands the list a remembered header
  // element that would not change with the store.
  const limited = OnBoardingStore((state) => kind.limited(state));
  // Runs again when the notice replaces the title, so a different height reaches the page and
  // moves the row positions.
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.header} onLayout={onLayout}>
      {limited ? (
        <NotificationOrganism template={NOTIFICATION_ORGANISM_TEMPLATE.ON_BOARD_LIMIT} />
      ) : (
        <View accessibilityRole="header">
          <TextAtom translationKey={kind.titleKey} defaultText={kind.titleDefault} style={styles.title} />
        </View>
      )}
    </View>
  );
}

interface PickerCellProps {
  cell: Cell;
  side: number;
  radius: number;
}

/** One cover to tick; redrawn only when its own item or size changes, its tick follows its own event. */
const PickerCell = memo(function PickerCell({ cell, side, radius }: PickerCellProps) {
  const size = { width: side, height: side };
  // Must come before the cover: the filler has an id but no name or cover, and must never reach
  // `toggleSelected`. It takes up a cover's room and lets touches through.
  if (isFiller(cell)) return <View style={size} pointerEvents="none" accessible={false} testID="on-boarding-filler" />;
  return (
    <CardCoverMolecule
      template={CARD_COVER_MOLECULE_TEMPLATE.ON_BOARDING}
      id={cell.id ?? undefined}
      sourceCover={cell.cover ?? ''}
      accessibilityLabel={cell.name ?? cell.id ?? ''}
      onPressCover={() => Handlers.OnBoardingHandler.toggleSelected(cell)}
      style={[size, { borderRadius: radius, backgroundColor: COLORS.WHITE }]}
    />
  );
});

function Spinner() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={theme.BRAND} accessibilityLabel="Loading" testID="on-boarding-loading" />
    </View>
  );
}

/**
 * The key rests on the id alone, so ids have to differ within one list; the filler becomes
 * `selectedfiller`.
 */
const keyOf = (cell: Cell) => `selected${cell.id}`;

/** A picker of the onboarding: the offered items as a grid of covers to tick, then Continue or Skip. */
export function OnBoardingPickerTemplate({ kind, data }: { kind: PickerKind; data: readonly PickedItem[] }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  // Reduced to a boolean in the selector, so the value changes with the first pick made or the
  // last one removed, not with each tick in between.
  const anyChosen = OnBoardingStore((state) => kind.chosen(state).length > 0);
  // Zero until the header's first layout, so the rows are first placed as if there were no header.
  const [headerHeight, setHeaderHeight] = useState(0);

  // Anything but an array counts as no items. Eight items become nine cells, while seven or nine
  // stay as they are.
  const cells = useMemo(() => withFiller(Array.isArray(data) ? data : []), [data]);
  const side = cellSide(width);
  const radius = Handlers.GlobalHandler.isTablet ? 8 : 4;
  // The gap belongs to the row because it is the row's bottom margin. A window 390 wide gives
  // covers of 116 and rows of 121, so with a header 60 high the third row (index 2) is placed at
  // 60 + 2 * 121 = 302.
  const rowLength = side + GRID_GAP;

  // Depends only on the cell size, so a tick or a new header height does not hand the list a new
  // renderer.
  const renderItem = useCallback<ListRenderItem<Cell>>(({ item }) => <PickerCell cell={item} side={side} radius={radius} />, [side, radius]);
  // fixed rows: a row's place follows from its index, below the measured title
  const getItemLayout = useCallback(
    (_data: ArrayLike<Cell> | null | undefined, index: number) => ({ length: rowLength, offset: headerHeight + rowLength * index, index }),
    [rowLength, headerHeight],
  );
  // Kept as one element per kind, so a redraw of the page does not redraw the header; the state
  // setter keeps its identity and needs no place in the dependencies.
  const header = useMemo(() => <PickerHeader kind={kind} onHeight={setHeaderHeight} />, [kind]);
  // Serves both buttons: Skip goes to the same page as Continue and leaves the picks made so far
  // untouched.
  const goOn = useCallback(() => navigation.navigate(kind.next as never), [navigation, kind.next]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID={kind.testID}>
      <FlatList
        data={cells as Cell[]}
        numColumns={GRID_COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={Spinner}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <OnBoardingBottomBar continueEnabled={anyChosen} onContinue={goOn} onSkip={goOn} />
    </View>
  );
}
