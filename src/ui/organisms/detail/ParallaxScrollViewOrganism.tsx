import { useQuery } from '@tanstack/react-query';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { forwardRef, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { DIMENSION, WIDGET_SETTINGS } from '../../../constants';
import { FEATURES } from '../../../constants/features';
import { NAVIGATION } from '../../../constants/navigation';
import { queryClient } from '../../../core/entry/queryClient';
import { Handlers } from '../../../core/Handlers';
import type { EpisodeModel, ScheduleModel, SeriesModel, ServiceMetadataModel, ServiceModel } from '../../../models';
import { platform, type WebPageHandle } from '../../../platform';
import { GlobalStore } from '../../../stores';
import { convertColor, getDarkenColorFromOpaqueStyle } from '../../../utils';
import { ICON_ATOM_TEMPLATE, SwipeAreaAtom, TogglePlayAtom } from '../../atoms';
import { COLORS, fontStyles, useTheme } from '../../theme';
import { useDevices, useFavouriteOfKind, useTranslation } from '../../view-state';
import { serviceEpisodesQuery, serviceSchedulesQuery } from '../../view-state/stationQueries';
import { useSocialShare } from '../../view-state/useSocialShare';
import { CategoryCarouselOrganism } from '../CategoryCarouselOrganism';
import { ModalOrganism } from '../ModalOrganism';
import { localeDate, firstStream } from '../rows/rowFormats';
import { openShowMore } from '../showMoreParams';
import { useModal } from '../useModal';
import { DetailBackground, descriptionTextOf } from './DetailBackground';
import { DetailHeaderBar, useDetailHeaderActions, type HeaderIcon } from './DetailHeaderBar';
import { buttonsTopOf, childrenHeightOf, panEnabled, translationFactor } from './parallaxRules';
import { ActionButtonBarItem, ButtonIcon, PriorityButton, type ActionButton } from './PriorityButton';
import { RoundedClippedLayer } from './RoundedClippedLayer';
import { StationWebPage } from './StationWebPage';
import { useAfterFirstPaint } from '../../view-state/useAfterFirstPaint';
import { useParallaxScrollViewAnimation, type ParallaxHandle } from './useParallaxScrollViewAnimation';
import { VoiceShortcutPopover } from './VoiceShortcutPopover';
import { WheelScroller } from './WheelScroller';

export type { ParallaxHandle } from './useParallaxScrollViewAnimation';

export interface ParallaxScrollViewOrganismProps {
  service: ServiceModel;
  feature?: string;
}

const POLL_DEFAULT_MS = 10000;
const NONE: readonly never[] = [];

/** The now-playing poll interval of the detail, from the configuration. */
export function detailPollInterval(config: Record<string, unknown> | null | undefined): number {
  const section = config?.service_metadata as { detail_interval?: unknown } | undefined;
  const value = section?.detail_interval;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : POLL_DEFAULT_MS;
}

/** The header colour: the station's, or the brand red, darkened like the opaque layer. */
export function headerColourOf(service: ServiceModel): string {
  const base = service.colour ? convertColor(service.colour) : COLORS.RED;
  return getDarkenColorFromOpaqueStyle(base || COLORS.RED) || COLORS.RED;
}

type Navigation = NavigationProp<ParamListBase>;

/** Opens the schedule: in its own stack where it stands, else in the live tab's. It finds its lists in the station's queries by the id. */
export function openSchedule(navigation: Navigation, params: { id: string; name: string | null }): void {
  const names = (navigation.getState?.()?.routeNames ?? []) as readonly string[];
  const { SCHEDULE, LIVE_SECTION } = NAVIGATION.SCREEN;
  if (names.includes(SCHEDULE)) navigation.navigate(SCHEDULE, params);
  else navigation.navigate(LIVE_SECTION, { screen: SCHEDULE, params });
}

const hasWebPage = (service: ServiceModel) => typeof service.webview === 'string' && service.webview !== '';

function useNowPlayingPoll(stationId: string | null, interval: number) {
  const [metadata, setMetadata] = useState<{ now: ServiceMetadataModel | null; previous: ServiceMetadataModel[] | null } | null>(null);
  const subscription = useRef<string | undefined>(undefined);
  const focused = useRef(true);
  const unsubscribe = useCallback(() => {
    if (subscription.current === undefined) return;
    Handlers.ServiceMetadataHandler.unsubscribe(subscription.current);
    subscription.current = undefined;
  }, []);
  const subscribe = useCallback(() => {
    unsubscribe();
    if (!stationId) return;
    subscription.current = Handlers.ServiceMetadataHandler.subscribe(stationId, {
      interval,
      callbackFn: (answer: unknown) => {
        const { now = null, previous = null } = (answer ?? {}) as { now?: ServiceMetadataModel | null; previous?: ServiceMetadataModel[] | null };
        setMetadata({ now, previous });
      },
    });
  }, [stationId, interval, unsubscribe]);

  useEffect(() => {
    if (focused.current) subscribe();
    return unsubscribe;
  }, [subscribe, unsubscribe]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (subscription.current === undefined) subscribe();
      return () => {
        focused.current = false;
        if (subscription.current !== undefined) unsubscribe();
      };
    }, [subscribe, unsubscribe]),
  );
  return metadata;
}

function episodeDateLine(item: unknown): string | null {
  return localeDate(firstStream(item as EpisodeModel)?.availableStart);
}

interface ListsProps {
  stationId: string;
  lastSongs: readonly ServiceMetadataModel[] | null;
  episodes: readonly EpisodeModel[];
  series: readonly SeriesModel[];
  related: readonly ServiceModel[];
  navigation: Navigation;
  windowHeight: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

const SECTIONS = {
  episodes: { translationKey: 'header_latest_episodes_title', defaultText: 'Latest episodes', feature: FEATURES.LATEST_SERIES_EPISODES },
  series: { translationKey: 'shows_carousel_title', defaultText: 'Shows', feature: FEATURES.SERVICES_SERIES },
  related: { translationKey: 'detail_screen_related_services', defaultText: 'Related Services', feature: FEATURES.RELATED_SERVICES },
} as const;

/** The native layout's carousels, each only with items, then a blank window-high block. */
function DetailCarousels({ lastSongs, episodes, series, related, navigation, windowHeight, onLayout }: ListsProps) {
  const theme = useTheme();
  const section = (key: keyof typeof SECTIONS, data: readonly unknown[], extra?: (item: unknown) => string | null) => {
    if (data.length === 0) return null;
    const { translationKey, defaultText, feature } = SECTIONS[key];
    return (
      <CategoryCarouselOrganism
        key={key}
        style={styles.section}
        data={data}
        translationKey={translationKey}
        defaultTitle={defaultText}
        feature={feature}
        extraInformations={extra}
        onPressTitle={() => openShowMore(navigation, { data, defaultText, translationKey, feature })}
      />
    );
  };
  return (
    <View onLayout={onLayout} style={[styles.lists, { backgroundColor: theme.BACKGROUND }]} testID="detail-carousels">
      <View style={styles.listColumn}>
        {lastSongs && lastSongs.length > 0 ? (
          <CategoryCarouselOrganism style={styles.section} data={lastSongs} translationKey="header_last_songs_played" defaultTitle="Last songs played" isHorizontalItem disableTitleButton pagingEnabled />
        ) : null}
        {section('episodes', episodes, episodeDateLine)}
        {section('series', series)}
        {section('related', related)}
      </View>
      <View style={{ height: windowHeight, backgroundColor: theme.BACKGROUND }} />
    </View>
  );
}

interface StationLists {
  schedules: readonly ScheduleModel[];
  episodes: readonly EpisodeModel[];
  series: readonly SeriesModel[];
  related: readonly ServiceModel[];
}

const NO_LISTS: StationLists = { schedules: NONE, episodes: NONE, series: NONE, related: NONE };
const listOf = <T,>(list: T[] | undefined): readonly T[] => (Array.isArray(list) ? list : NONE);

/** The station's lists from the shared query cache, handed up on each answer; it draws nothing. */
function StationRequests({ stationId, cover, withCarousels, onLists }: { stationId: string; cover: ServiceModel['cover']; withCarousels: boolean; onLists: (lists: StationLists) => void }) {
  const schedules = useQuery({ ...serviceSchedulesQuery(stationId, cover), initialData: [] as ScheduleModel[], initialDataUpdatedAt: 0 }, queryClient).data;
  const episodes = useQuery({ ...serviceEpisodesQuery(stationId), initialData: [] as EpisodeModel[], initialDataUpdatedAt: 0 }, queryClient).data;
  const series = useQuery({ queryKey: ['seriesByStation', stationId], queryFn: () => Handlers.APIHandler.getSeriesByStation(stationId), initialData: [] as SeriesModel[], initialDataUpdatedAt: 0, enabled: withCarousels }, queryClient).data;
  const related = useQuery({ queryKey: ['relatedServices', stationId], queryFn: () => Handlers.APIHandler.getRelatedServices(stationId), initialData: [] as ServiceModel[], initialDataUpdatedAt: 0, enabled: withCarousels }, queryClient).data;
  useEffect(() => {
    onLists({ schedules: listOf(schedules), episodes: listOf(episodes), series: listOf(series), related: listOf(related) });
  }, [schedules, episodes, series, related, onLists]);
  return null;
}

/** The whole body of the station detail: header, background, action buttons, then the station's page or its carousels. */
export const ParallaxScrollViewOrganism = forwardRef(function ParallaxScrollViewOrganism({ service, feature }: ParallaxScrollViewOrganismProps, ref: Ref<ParallaxHandle>) {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const window = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const topInset = GlobalStore((state) => state.deviceInsets?.top) ?? 30;
  const headerHeight = topInset + 48;
  const factor = translationFactor(tablet, window);
  const colour = headerColourOf(service);
  const interval = detailPollInterval(Handlers.GlobalHandler.getAppConfig() as unknown as Record<string, unknown>);
  const stationId = service.id ?? '';

  const [webMode, setWebMode] = useState(hasWebPage(service));
  const [webReady, setWebReady] = useState(false);
  // the name and covers draw first; requests, lists and the station's page follow a frame later
  const painted = useAfterFirstPaint();
  const metadata = useNowPlayingPoll(painted ? service.id : null, interval);
  const now = metadata?.now ?? null;
  const lastSongs = metadata?.previous ?? null;

  // the four lists are asked for once the first frame is drawn: their observers cost the press nothing
  const [lists, setLists] = useState<StationLists>(NO_LISTS);
  const { schedules, episodes, series, related } = lists;

  // the carousels below the fold draw their answers in slices that give way to input
  const shownSongs = useDeferredValue(lastSongs);
  const shownEpisodes = useDeferredValue(episodes);
  const shownSeries = useDeferredValue(series);
  const shownRelated = useDeferredValue(related);
  const gestureOn = panEnabled(webMode, webReady, [lastSongs, episodes, series, related]);
  const motion = useParallaxScrollViewAnimation(ref, factor, !gestureOn);
  const { maxTranslateY: M, progress, translateY, childrenHeight } = motion;

  const { isVisible, showModal, dismissModal } = useModal();
  const [popover, setPopover] = useState(false);
  const { isCasting } = useDevices();
  const actions = useDetailHeaderActions(navigation.navigate as (name: string, params?: object) => void);
  const shortcutsAvailable = platform().shortcuts.available;
  const moreLabel = useTranslation('accessibility_whatson', 'More');

  const icons = useMemo(() => {
    const list: HeaderIcon[] = [];
    if (shortcutsAvailable) list.push({ key: 'MORE', onPress: () => setPopover((shown) => !shown), label: moreLabel });
    if (schedules.length > 0)
      list.push({ key: 'CALENDAR', label: 'Schedule', onPress: () => openSchedule(navigation, { id: stationId, name: service.name }) });
    list.push({ key: 'SETTINGS', label: actions.settingsLabel, onPress: actions.openSettings });
    list.push({ key: 'PANEL_TAB_DEVICES', label: actions.devicesLabel, onPress: actions.expandDevices });
    return list;
  }, [shortcutsAvailable, moreLabel, schedules, stationId, navigation, service.name, actions]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      childrenHeight.current.value = childrenHeightOf(event.nativeEvent.layout.height, window.height);
      childrenHeight.value.setValue(childrenHeight.current.value);
    },
    [childrenHeight, window.height],
  );

  const webview = useRef<WebPageHandle | null>(null);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(readyTimer.current), []);
  const onLoadEnd = useCallback(() => {
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => setWebReady(true), 1000);
  }, []);
  const onWebError = useCallback(() => setWebMode(false), []);

  const buttons = (
    <ActionRow service={service} now={now} feature={feature} progress={progress} live={painted} />
  );
  const blockTop = M + 100 + headerHeight;
  const description = descriptionTextOf(service, now);

  return (
    <View style={[styles.body, { backgroundColor: colour }]} testID="detail-service">
      {painted ? <StationRequests stationId={stationId} cover={service.cover} withCarousels={!webMode} onLists={setLists} /> : null}
      <DetailHeaderBar colour={colour} topInset={topInset} icons={icons} isCasting={isCasting} onBack={navigation.goBack} />
      <SwipeAreaAtom />
      <WheelScroller translate={translateY} lowest={motion.lowest} childrenHeight={childrenHeight} enabled={gestureOn} height={window.height}>
      <GestureDetector gesture={motion.gesture}>
        <View style={styles.pan} testID="detail-pan">
          <Animated.View style={[styles.background, { paddingTop: headerHeight }, motion.rBackgroundComponentStyle]}>
            <DetailBackground service={service} now={now} blockTop={blockTop} buttonsTop={buttonsTopOf(M, webMode)} windowHeight={window.height} onPressDescription={showModal} />
          </Animated.View>
          {webMode ? (
            <View pointerEvents="box-none" style={[styles.foreground, { top: M + headerHeight }]} testID="detail-foreground-web">
              <Animated.View pointerEvents="box-none" style={[styles.webButtons, motion.rForegroundContainerStyle]}>
                {buttons}
              </Animated.View>
              <View pointerEvents="box-none" style={styles.webPage}>
              {painted ? (
              <StationWebPage
                service={service}
                handle={webview}
                translate={translateY}
                maxTranslateY={M}
                wvHeight={childrenHeight}
                windowHeight={window.height}
                ready={webReady}
                loaderTop={200}
                onLoadEnd={onLoadEnd}
                onError={onWebError}
              />
              ) : null}
              </View>
            </View>
          ) : (
            <Animated.View
              pointerEvents="box-none"
              style={[styles.foreground, { top: M + headerHeight }, motion.rForegroundContainerStyle]}
              testID="detail-foreground-native"
            >
              <RoundedClippedLayer maxTranslateY={M + headerHeight} translateY={translateY.value} color={theme.BACKGROUND} canvasHeight={100} />
              <View pointerEvents="box-none" style={styles.nativeButtons}>
                {buttons}
              </View>
              {painted ? (
                <DetailCarousels
                  stationId={stationId}
                  lastSongs={shownSongs}
                  episodes={shownEpisodes}
                  series={shownSeries}
                  related={shownRelated}
                  navigation={navigation}
                  windowHeight={window.height}
                  onLayout={onListLayout}
                />
              ) : null}
            </Animated.View>
          )}
        </View>
      </GestureDetector>
      </WheelScroller>
      {painted || isVisible ? (
        <ModalOrganism isVisible={isVisible} onHide={dismissModal}>
          <Text style={[fontStyles().SINTONY_REGULAR, { color: theme.BODY }]}>{description}</Text>
        </ModalOrganism>
      ) : null}
      {shortcutsAvailable && (painted || popover) ? <VoiceShortcutPopover visible={popover} onHide={() => setPopover(false)} service={service} topInset={topInset} iconCount={icons.length} /> : null}
    </View>
  );
});

function ActionRow({ service, now, feature, progress, live }: { service: ServiceModel; now: ServiceMetadataModel | null; feature?: string; progress: Animated.Value; live: boolean }) {
  const theme = useTheme();
  const favourite = useFavouriteOfKind(service.id, 'services');
  const { share } = useSocialShare(service, now);
  const favouriteLabel = useTranslation('accessibility_toggle_favourite', 'Toggle favourite');
  const playLabel = useTranslation('accessibility_play', 'Play');
  const shareLabel = useTranslation('accessibility_share', 'Share');
  const heart: ActionButton = {
    height: 40,
    accessibilityLabel: favouriteLabel,
    source: favourite ? ICON_ATOM_TEMPLATE.HEART_FILL : ICON_ATOM_TEMPLATE.HEART_EMPTY,
    color: favourite ? WIDGET_SETTINGS.PRIMARY_COLOR : theme.LIGHT_GREY,
  };
  const play: ActionButton = { height: 88, accessibilityLabel: playLabel, source: ICON_ATOM_TEMPLATE.PLAY, color: theme.LIGHT_GREY };
  const shareButton: ActionButton = { height: 40, accessibilityLabel: shareLabel, source: ICON_ATOM_TEMPLATE.SHARE_NEW, color: theme.LIGHT_GREY };
  const toggleFavourite = useCallback(() => {
    Handlers.FavouritesHandler.toggleFavourite(service, { origin: NAVIGATION.SCREEN.DETAIL_SERVICE }).catch((error: unknown) =>
      platform().log.warn('DetailService.toggleFavourite', 'the favourite did not change', error),
    );
  }, [service]);
  const onShare = useCallback(() => {
    share().catch((error: unknown) => platform().log.warn('DetailService.share', 'the station was not shared', error));
  }, [share]);
  return (
    <View pointerEvents="box-none" style={styles.row} testID="detail-action-row">
      <PriorityButton onPress={toggleFavourite} button={heart} progress={progress} live={live}>
        <ButtonIcon button={heart} />
      </PriorityButton>
      <TogglePlayAtom data={service} feature={feature} origin={NAVIGATION.SCREEN.DETAIL_SERVICE}>
        {(isPlaying, toggle) => <ActionButtonBarItem isPlaying={isPlaying} toggle={toggle} button={play} progress={progress} live={live} />}
      </TogglePlayAtom>
      <PriorityButton onPress={onShare} button={shareButton} progress={progress} live={live}>
        <ButtonIcon button={shareButton} />
      </PriorityButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  pan: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  foreground: { position: 'absolute', left: 0, right: 0, zIndex: 100 },
  row: { height: 88, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nativeButtons: { transform: [{ translateY: -44 }], zIndex: 3 },
  webButtons: { position: 'absolute', top: 44, left: 0, right: 0, zIndex: 3 },
  webPage: { position: 'absolute', top: 88, left: 0, right: 0 },
  lists: { marginTop: -88, paddingTop: 50, zIndex: 1 },
  listColumn: {},
  section: { marginTop: DIMENSION.VERTICAL_CAROUSELS_SPACE },
});
