import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { DIMENSION, TEXT_INPUT_TYPE } from '../../constants';
import type { SearchSection } from '../../core/api/searchSections';
import { Handlers } from '../../core/Handlers';
import { NAVIGATION } from '../../constants/navigation';
import { platform, type TimerHandle } from '../../platform';
import { APIStore, GlobalStore } from '../../stores';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { EXPAND_DEVICE_LIST } from '../bottom-bar/BottomTabBar';
import { SearchBarMolecule } from '../molecules';
import { HorizontalItemOrganism, HORIZONTAL_ITEM_ORGANISM_TEMPLATE } from '../organisms';
import { usePageNavigation } from '../organisms/routeNavigation';
import { openShowMore } from '../organisms/showMoreParams';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useDevices, useTranslation } from '../view-state';
import { listColumnStyle } from './listColumn';
import { SearchSession, type SearchState } from './searchSession';

const SHOWN_PER_SECTION = 2;
const BLUR_DELAY = 250;
const text = (key: string, fallback: string) => Handlers.LocaleHandler.getTranslationField(key, fallback);

interface ListSection {
  key: string;
  source: SearchSection;
  data: unknown[];
}

function TitleRow() {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const casting = useDevices().isCasting;
  const devices = casting ? COLORS.DARK_BLUE : theme.BODY;
  return (
    <View style={styles.titleRow}>
      <TextAtom translationKey="search_tunora_default_title" defaultText="Search Tunora" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title]} />
      <View style={styles.actions}>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          onPress={() => navigation.navigate(NAVIGATION.SCREEN.SETTINGS)}
          accessibilityRole="button"
          accessibilityLabel={text('accessibility_settings_page', 'Settings Page')}
          style={styles.action}
        >
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SETTINGS} size={22} color={theme.BODY} accessible={false} />
        </ButtonAtom>
        <ButtonAtom
          template={BUTTON_ATOM_TEMPLATE.DEFAULT}
          onPress={() => platform().events.emit(EXPAND_DEVICE_LIST)}
          accessibilityRole="button"
          accessibilityLabel={text('accessibility_chromecast', 'Display available Chromecast devices')}
          style={styles.action}
        >
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES} size={22} color={devices} stroke={devices} accessible={false} />
        </ButtonAtom>
      </View>
    </View>
  );
}

function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <ButtonAtom template={BUTTON_ATOM_TEMPLATE.DEFAULT} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.link}>
      <Text style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.linkText, { color: theme.BODY }]}>{label}</Text>
      <IconAtom
        type={ICON_ATOM_TYPE.LOCAL}
        source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON}
        size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE}
        color={theme.BODY}
        accessible={false}
        containerStyle={styles.chevron}
      />
    </ButtonAtom>
  );
}

/** A recent search: pressed, it is searched again. */
export function renderLastSearchItem(query: string, onPress: (query: string) => void, colour: string) {
  return (
    <ButtonAtom
      key={query}
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => onPress(query)}
      accessibilityRole="button"
      accessibilityLabel={query}
      style={styles.recent}
    >
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.ALARM} size={16} color={colour} accessible={false} />
      <Text numberOfLines={1} style={[fontStyles().SINTONY_REGULAR, styles.recentText, { color: colour }]}>
        {query}
      </Text>
    </ButtonAtom>
  );
}

function RecentSearches({ queries, onPress }: { queries: readonly string[]; onPress: (query: string) => void }) {
  const theme = useTheme();
  return (
    <View style={styles.recentList}>
      <Text accessibilityRole="header" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.recentTitle, { color: theme.BODY }]}>
        {text('search_recent_search_title', 'Recent Search History')}
      </Text>
      {queries.map((query) => renderLastSearchItem(query, onPress, theme.LIGHT_BODY))}
    </View>
  );
}

function SearchBadge() {
  return (
    <View pointerEvents="none" testID="search-badge" style={styles.badgeArea}>
      <View style={styles.badge}>
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SEARCH} size={65} color="#FFFFFF" accessible={false} />
      </View>
    </View>
  );
}

// a press in the results (a heart) leaves the focus in the field, as the keyboard stays up for a handled tap
// on a phone: the field letting go would bring the title row back and move the list under the finger
const keepFieldFocus = (event: { preventDefault(): void }) => event.preventDefault();

const keyOfItem = (item: unknown, index: number) => `${(item as { id?: string } | null)?.id ?? 'item'}_${index}`;

/** The search tab: the field, two results per kind with links to all of them, or the recent searches. */
export function SearchTemplate() {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const bottomSpacing = useSafeBottomBarSpacing();
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  const [state, setState] = useState<SearchState>({ text: '', sections: [], loading: false });
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<TimerHandle | null>(null);
  const session = useMemo(() => new SearchSession(setState), []);
  useEffect(
    () => () => {
      session.dispose();
      platform().timers.clearTimeout(blurTimer.current);
    },
    [session],
  );
  const onFocus = useCallback(() => {
    platform().timers.clearTimeout(blurTimer.current);
    setFocused(true);
  }, []);
  // the title row comes back a moment after the field lets go, so that the press that took the focus lands where it was aimed
  const onBlur = useCallback(() => {
    platform().timers.clearTimeout(blurTimer.current);
    blurTimer.current = platform().timers.setTimeout(() => setFocused(false), BLUR_DELAY);
  }, []);
  const hint = useTranslation('search_hint', 'Search for stations and shows');
  // read at each drawing, not followed: a new entry shows at the next drawing
  const queries = APIStore.getState().queryList;

  const openSection = useCallback(
    (section: SearchSection) => openShowMore(navigation, { data: section.data, defaultText: session.current.text, feature: section.feature }),
    [navigation, session],
  );
  const replay = useCallback((query: string) => session.replay(query), [session]);

  const sections = useMemo<ListSection[]>(
    () =>
      state.sections
        .filter((section) => Array.isArray(section?.data) && section.data.length > 0)
        .map((section) => ({ key: section.feature, source: section, data: section.data.slice(0, SHOWN_PER_SECTION) })),
    [state.sections],
  );

  const header = (
    <View style={{ paddingTop: top }}>
      {focused ? null : <TitleRow />}
      <SearchBarMolecule
        value={state.text}
        onChangeText={(value) => session.search(value)}
        placeholder={hint}
        isLoading={state.loading}
        returnKeyType={TEXT_INPUT_TYPE.SEARCH}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={() => session.submit()}
        onCancelText={() => session.clearSections()}
        style={styles.bar}
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.BACKGROUND }]}>
      {sections.length === 0 && !Array.isArray(queries) ? <SearchBadge /> : null}
      <SectionList
        testID="search"
        sections={sections}
        keyExtractor={keyOfItem}
        style={[styles.list, listColumnStyle()]}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (
          <LinkButton label={text(section.source.title.translationHeaderKey, section.source.title.defaultHeaderText)} onPress={() => openSection(section.source)} />
        )}
        renderItem={({ item, section }) => (
          <View style={styles.result} onMouseDown={keepFieldFocus}>
            <HorizontalItemOrganism data={item} feature={section.source.feature} template={HORIZONTAL_ITEM_ORGANISM_TEMPLATE.SEARCH_RESULTS} />
          </View>
        )}
        renderSectionFooter={({ section }) =>
          section.source.data.length > SHOWN_PER_SECTION ? (
            <LinkButton label={text(section.source.title.translationFooterKey, section.source.title.defaultFooterText)} onPress={() => openSection(section.source)} />
          ) : null
        }
        ListFooterComponent={
          <>
            {sections.length === 0 && Array.isArray(queries) ? <RecentSearches queries={queries} onPress={replay} /> : null}
            <View style={{ height: 12 + bottomSpacing }} />
          </>
        }
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={40}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: 24 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 16, paddingVertical: DIMENSION.PADDING_SETTINGS_VERTICAL },
  bar: { marginTop: 8, marginBottom: 16 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  linkText: { fontSize: 18 },
  chevron: { marginLeft: 8 },
  result: { marginBottom: 12 },
  recentList: { marginTop: 8 },
  recentTitle: { fontSize: 18, marginBottom: 12 },
  recent: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, paddingVertical: 6 },
  recentText: { fontSize: 16, marginLeft: 12, flex: 1 },
  badgeArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 140, height: 140, borderRadius: 70, backgroundColor: 'rgba(181,181,181,0.5)', alignItems: 'center', justifyContent: 'center' },
});
