import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { OPAQUE_STYLE, WIDGET_SETTINGS } from '../../constants';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import type { EpisodeModel, SeriesModel, ServiceModel } from '../../models';
import { platform } from '../../platform';
import { convertColor, getDarkenColorFromOpaqueStyle } from '../../utils';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, ImageAtom, RepeatedLinesAnimationAtom, TogglePlayAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, HorizontalItemOrganism, ModalOrganism, useModal } from '../organisms';
import { HeaderIconButton, useDetailHeaderActions } from '../organisms/detail/DetailHeaderBar';
import { ArcLayer } from '../organisms/detail/RoundedClippedLayer';
import { useAnimatedNavbar } from '../organisms/detail/useAnimatedNavbar';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useDevices, useFavouriteOfKind, useTranslation } from '../view-state';
import { useSocialShare } from '../view-state/useSocialShare';

export interface DetailSeriesTemplateProps {
  serie: SeriesModel;
  feature?: string;
}

type Navigation = NavigationProp<ParamListBase>;

/** A white round button of the series and episode rows. */
export function RoundButton({ label, onPress, children, height = 40, margin = 8 }: { label?: string; onPress?: () => void; children: React.ReactNode; height?: number; margin?: number }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={[styles.round, { height, minWidth: height, borderRadius: height / 2, marginHorizontal: margin }]}>
      {children}
    </Pressable>
  );
}

/** Favourite, "Latest episode" and share of a series. */
export function ActionButtonBar({ serie, episodes, feature }: { serie: SeriesModel; episodes: readonly EpisodeModel[] | null; feature?: string }) {
  const theme = useTheme();
  const favourite = useFavouriteOfKind(serie.id, 'series');
  const { share } = useSocialShare(serie);
  const favouriteLabel = useTranslation('accessibility_toggle_favourite', 'Toggle favourite');
  const latestText = useTranslation('button_latest_episode', 'Latest episode');
  const shareLabel = useTranslation('accessibility_share', 'Share');
  const latest = episodes?.[0] ?? null;
  const toggleFavourite = () =>
    void Handlers.FavouritesHandler.toggleFavourite(serie, { origin: NAVIGATION.SCREEN.DETAIL_SERIES }).catch((error: unknown) =>
      platform().log.warn('DetailSeries.toggleFavourite', 'the favourite did not change', error),
    );
  const pill = (active: boolean, toggle?: () => void) => (
    <Pressable role="button" accessibilityLabel={latestText} onPress={toggle} style={[styles.round, styles.pill]}>
      {active ? (
        <View style={styles.bars} testID="latest-episode-bars">
          <RepeatedLinesAnimationAtom containerStyle={styles.barsInner} lineStyle={styles.line} />
        </View>
      ) : (
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} color={theme.LIGHT_GREY} size={16} accessible={false} />
      )}
      <Text numberOfLines={1} style={[fontStyles().SINTONY_BOLD, styles.pillText, { color: COLORS.LIGHT_GREY }]}>
        {latestText}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="series-action-bar">
      <RoundButton label={favouriteLabel} onPress={toggleFavourite}>
        <IconAtom
          type={ICON_ATOM_TYPE.LOCAL}
          source={favourite ? ICON_ATOM_TEMPLATE.HEART_FILL : ICON_ATOM_TEMPLATE.HEART_EMPTY}
          color={favourite ? WIDGET_SETTINGS.PRIMARY_COLOR : theme.LIGHT_GREY}
          size={20}
          accessible={false}
        />
      </RoundButton>
      {latest ? (
        <TogglePlayAtom data={latest} feature={feature} origin={NAVIGATION.SCREEN.DETAIL_SERIES}>
          {pill}
        </TogglePlayAtom>
      ) : (
        pill(false)
      )}
      <RoundButton label={shareLabel} onPress={() => void share()}>
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SHARE_NEW} color={theme.LIGHT_GREY} size={20} accessible={false} />
      </RoundButton>
    </View>
  );
}

/** Settings and devices in a pill; the devices icon turns blue while casting. */
export function SettingsDevicesButtons({ navigation, labelled = true }: { navigation: Navigation; labelled?: boolean }) {
  const actions = useDetailHeaderActions(navigation.navigate as (name: string, params?: object) => void);
  const { isCasting } = useDevices();
  return (
    <>
      <HeaderIconButton icon="SETTINGS" source={ICON_ATOM_TEMPLATE.SETTINGS} label={labelled ? actions.settingsLabel : undefined} onPress={actions.openSettings} />
      <HeaderIconButton
        icon="PANEL_TAB_DEVICES"
        source={ICON_ATOM_TEMPLATE.PANEL_TAB_DEVICES}
        label={labelled ? actions.devicesLabel : undefined}
        onPress={actions.expandDevices}
        colour={isCasting ? COLORS.DARK_BLUE : COLORS.WHITE}
      />
    </>
  );
}

interface HeaderProps {
  serie: SeriesModel;
  station: ServiceModel | null;
  episodes: EpisodeModel[] | null;
  feature?: string;
  onDescription: () => void;
}

const SeriesHeader = memo(function SeriesHeader({ serie, station, episodes, feature, onDescription }: HeaderProps) {
  const theme = useTheme();
  const fonts = fontStyles();
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const tablet = Handlers.GlobalHandler.isTablet;
  const colour = convertColor(serie.colour) || COLORS.RED;
  const darker = getDarkenColorFromOpaqueStyle(colour) || colour;
  const coverSize = tablet ? width * 0.64 : width;
  const backLabel = useTranslation('accessibility_back', 'Back');
  const allEpisodes = useTranslation('all_episodes', 'All Episodes');
  const textWidth = { width: tablet ? '62%' : '90%' } as const;
  return (
    <View>
      <View style={[styles.coverBlock, { backgroundColor: colour }]}>
        <View style={{ width: coverSize, height: coverSize }}>
          <ImageAtom asset={serie.cover} placeholder style={StyleSheet.absoluteFill} accessible={false} />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </View>
        <View style={[styles.arc, { top: coverSize - 100 }]}>
          <ArcLayer height={100} circleBottom={100} color={darker} testID="series-arc" />
        </View>
      </View>
      <View style={styles.topButtons}>
        <Pressable role="button" accessibilityLabel={backLabel} onPress={navigation.goBack} style={[styles.circleButton, { backgroundColor: colour }]}>
          <View style={[StyleSheet.absoluteFill, styles.opaque]} />
          <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.LEFT_ARROW} color={COLORS.WHITE} size={16} accessible={false} />
        </Pressable>
        <View style={[styles.pillButtons, { backgroundColor: colour }]}>
          <View style={[StyleSheet.absoluteFill, styles.opaque]} />
          <SettingsDevicesButtons navigation={navigation} />
        </View>
      </View>
      <View style={[styles.lower, { backgroundColor: darker }]}>
        <View style={styles.barHolder}>
          <ActionButtonBar serie={serie} episodes={episodes} feature={feature} />
        </View>
        <Text role="heading" numberOfLines={1} style={[fonts.GT_EESTI_DISPLAY_BOLD, styles.name, textWidth]}>
          {serie.name}
        </Text>
        {station?.name ? (
          <Text numberOfLines={1} style={[fonts.SINTONY_REGULAR, styles.station, textWidth]}>
            {station.name}
          </Text>
        ) : null}
        {serie.description ? (
          <Pressable role="button" accessibilityLabel={serie.description} onPress={onDescription} style={textWidth}>
            <Text numberOfLines={2} style={[fonts.SINTONY_REGULAR, styles.description]}>
              {serie.description}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {episodes ? (
        <View style={{ backgroundColor: theme.BACKGROUND }}>
          <Text role="heading" style={[fonts.GT_EESTI_DISPLAY_BOLD, styles.allEpisodes, { color: theme.BODY }]}>
            {allEpisodes}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const keyOf = (episode: EpisodeModel, index: number) => episode.id ?? `episode_${index}`;

/** The series detail: cover, buttons, texts and every episode, with a top bar that slides in on scroll. */
export function DetailSeriesTemplate({ serie, feature }: DetailSeriesTemplateProps) {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const bottomSpacing = useSafeBottomBarSpacing();
  const [station, setStation] = useState<ServiceModel | null>(null);
  const [episodes, setEpisodes] = useState<EpisodeModel[] | null>(null);
  const [loading, setLoading] = useState(false);
  const { isVisible, showModal, dismissModal } = useModal();
  const { onScroll, rNavbarStyle, NAVBAR_HEIGHT } = useAnimatedNavbar();
  const backLabel = useTranslation('accessibility_back', 'Back');
  const colour = convertColor(serie.colour) || COLORS.RED;

  useEffect(() => {
    let live = true;
    setStation(null);
    setEpisodes(null);
    Handlers.APIHandler.getServiceById(serie.tnId).then(
      (found) => {
        if (live) setStation(found ?? null);
      },
      (error: unknown) => platform().log.warn('DetailSeries.getServiceById', 'the station of the series was not found', error),
    );
    setLoading(true);
    Handlers.APIHandler.getSeriesEpisodes(serie.tnId, serie.id)
      .then(
        (list) => {
          if (live) setEpisodes(Array.isArray(list) ? list : []);
        },
        (error: unknown) => platform().log.warn('DetailSeries.getSeriesEpisodes', 'the episodes were not fetched', error),
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [serie.id, serie.tnId]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<EpisodeModel>) => (
      <HorizontalItemOrganism template={HORIZONTAL_ITEM_ORGANISM_TEMPLATE.ALL_SERIES_EPISODES} data={item} feature={feature} styleCover={styles.rowCover} />
    ),
    [feature],
  );

  return (
    <View style={styles.page}>
      <FlatList
        testID="series-list"
        data={episodes ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: theme.BACKGROUND }}
        contentContainerStyle={{ paddingBottom: bottomSpacing, backgroundColor: theme.BACKGROUND }}
        ListHeaderComponent={<SeriesHeader serie={serie} station={station} episodes={episodes} feature={feature} onDescription={showModal} />}
        ListEmptyComponent={loading ? <ActivityIndicator color={COLORS.LIGHT_GREY} style={styles.loader} testID="series-loader" /> : null}
      />
      <Animated.View style={[styles.navbar, { height: NAVBAR_HEIGHT, backgroundColor: colour }, rNavbarStyle]} testID="series-navbar">
        <View style={[StyleSheet.absoluteFill, styles.opaque]} />
        <View style={styles.navbarRow}>
          <HeaderIconButton source={ICON_ATOM_TEMPLATE.LEFT_ARROW} label={backLabel} onPress={navigation.goBack} size={16} />
          <View style={styles.navbarRight}>
            <SettingsDevicesButtons navigation={navigation} labelled={false} />
          </View>
        </View>
      </Animated.View>
      <ModalOrganism isVisible={isVisible} onHide={dismissModal}>
        <Text style={[fontStyles().SINTONY_REGULAR, { color: theme.BODY }]}>{serie.description}</Text>
      </ModalOrganism>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  coverBlock: { alignItems: 'center', overflow: 'visible' },
  dim: { backgroundColor: '#000', opacity: 0.2 },
  arc: { position: 'absolute', left: 0, right: 0 },
  opaque: OPAQUE_STYLE,
  topButtons: { position: 'absolute', top: 50, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  circleButton: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pillButtons: { flexDirection: 'row', borderRadius: 19, overflow: 'hidden', height: 38, alignItems: 'center' },
  lower: { alignItems: 'center', paddingBottom: 24 },
  barHolder: { marginTop: -20, marginBottom: 16, zIndex: 2 },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  round: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  pill: { flexDirection: 'row', height: 40, borderRadius: 20, paddingHorizontal: 16, marginHorizontal: 8 },
  pillText: { fontSize: 13, marginLeft: 8 },
  bars: { width: 20, height: 16, alignItems: 'center', justifyContent: 'center' },
  barsInner: { width: 16 },
  line: { width: 3 },
  name: { color: '#FFFFFF', fontSize: 22, lineHeight: 26, textAlign: 'center' },
  station: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 6 },
  description: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 10 },
  allEpisodes: { fontSize: 18, marginTop: 24, marginHorizontal: 16 },
  rowCover: { marginVertical: 16 },
  loader: { marginTop: 35 },
  navbar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 10 },
  navbarRow: { position: 'absolute', bottom: 8, left: 8, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navbarRight: { flexDirection: 'row', marginRight: 0 },
});
