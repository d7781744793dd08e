import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { SeriesModel, ServiceModel } from '../../models';
import { platform, type TimerHandle } from '../../platform';
import { TextAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { lettersOf } from '../organisms/AZKeyboardServicesOrganism';
import { HorizontalItemOrganism, HORIZONTAL_ITEM_ORGANISM_TEMPLATE } from '../organisms';
import { fontStyles, useTheme } from '../theme';
import { listColumnStyle } from './listColumn';
import { ScrollAlphabetSide } from './ScrollAlphabetSide';
import { flattenSections, jumpTarget, type ListSection } from './sectionList';

export const SECTION_ENTRY_HEIGHT = 100;
const JUMP_DELAY = 100;
// a few rows per frame keep a fast scroll smooth; the window keeps two screens ready on both sides:
// every mounted row is drawn into each frame's layers and visited on each batch, so more cost every frame
const LIST_WINDOW = 5;
const LIST_BATCH = 4;

export interface SectionListTemplateProps {
  data?: readonly ListSection[] | null;
  /** The letter to open the list at. */
  alphabetSection?: string | null;
  /** Given to every row. */
  feature?: string;
}

function rowTemplate(item: unknown): string | undefined {
  if (item instanceof ServiceModel) return HORIZONTAL_ITEM_ORGANISM_TEMPLATE.ALL_STATION;
  if (item instanceof SeriesModel) return HORIZONTAL_ITEM_ORGANISM_TEMPLATE.GENRE_SHOW;
  return undefined;
}

// the list draws every mounted cell again on each batch; the memo stops that at the entry
const SectionHeader = memo(function SectionHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.headerText, { color: theme.BODY }]}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.divider} />
    </View>
  );
});

const SectionRow = memo(function SectionRow({ item, feature }: { item: unknown; feature?: string }) {
  return (
    <View style={[styles.row, ROW_CONTAINMENT]}>
      <HorizontalItemOrganism data={item} feature={feature} template={rowTemplate(item)} />
    </View>
  );
});

const layout = (_: ArrayLike<unknown> | null | undefined, index: number) => ({ length: SECTION_ENTRY_HEIGHT, offset: SECTION_ENTRY_HEIGHT * index, index });
const keyOf = (entry: unknown, index: number) => (typeof entry === 'string' ? `header_${entry}_${index}` : `row_${(entry as { id?: string }).id ?? ''}_${index}`);

/** A long list under letter headers, with the letter strip and one opening jump to a requested letter. */
export function SectionListTemplate({ data, alphabetSection, feature }: SectionListTemplateProps) {
  const theme = useTheme();
  const bottomSpacing = useSafeBottomBarSpacing();
  const { flat, letters } = useMemo(() => flattenSections(data), [data]);
  const alphabet = useMemo(() => lettersOf(Handlers.GlobalHandler.getCountry()), []);
  const list = useRef<FlatList<unknown>>(null);
  const jumped = useRef(false);
  const timer = useRef<TimerHandle | null>(null);

  useEffect(() => () => platform().timers.clearTimeout(timer.current), []);

  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: false });
  }, []);

  const onFirstDraw = useCallback(() => {
    if (jumped.current || timer.current !== null || !alphabetSection || flat.length === 0 || letters.length === 0) return;
    const target = jumpTarget(letters, alphabetSection, alphabet);
    timer.current = platform().timers.setTimeout(() => {
      if (target === null || target === 0) return;
      jumped.current = true;
      scrollTo(target);
    }, JUMP_DELAY);
  }, [alphabetSection, alphabet, flat.length, letters, scrollTo]);

  const renderEntry = useCallback(
    ({ item }: { item: unknown }) => (typeof item === 'string' ? <SectionHeader title={item} /> : <SectionRow item={item} feature={feature} />),
    [feature],
  );

  if (flat.length === 0 || letters.length === 0) {
    return (
      <View testID="section-list-empty" style={[styles.empty, { backgroundColor: theme.BACKGROUND }]}>
        <TextAtom translationKey="no_items" defaultText="No items, please check back later" style={[fontStyles().SINTONY_REGULAR, styles.emptyText]} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      <FlatList
        ref={list}
        testID="section-list"
        data={flat}
        renderItem={renderEntry}
        keyExtractor={keyOf}
        getItemLayout={layout}
        onLayout={onFirstDraw}
        style={[styles.list, listColumnStyle()]}
        contentContainerStyle={{ paddingBottom: bottomSpacing }}
        showsVerticalScrollIndicator={false}
        initialNumToRender={12}
        windowSize={LIST_WINDOW}
        maxToRenderPerBatch={LIST_BATCH}
        updateCellsBatchingPeriod={16}
      />
      <View style={[styles.stripArea, { bottom: bottomSpacing }]} pointerEvents="box-none">
        <ScrollAlphabetSide alphabet={letters} onLetterSelect={scrollTo} />
      </View>
    </View>
  );
}

// a browser lays out and paints a mounted row on its own, not the whole list again; the row's
// 100 hold its cover's shadow, so nothing drawn is clipped
const ROW_CONTAINMENT = Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : null;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  header: { height: SECTION_ENTRY_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16 },
  headerText: { fontSize: 24, paddingBottom: 8 },
  divider: { height: 2, backgroundColor: '#C4C4C4' },
  row: { height: SECTION_ENTRY_HEIGHT, justifyContent: 'center', paddingRight: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  stripArea: { position: 'absolute', top: 0, right: 0, width: 28 },
});
