import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import { Handlers } from '../../core/Handlers';
import { SeriesModel, type EpisodeModel } from '../../models';
import { platform } from '../../platform';
import { convertColor, getDarkenColorFromOpaqueStyle, getMinutesFromMilliseconds } from '../../utils';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, ImageAtom, RepeatedLinesAnimationAtom, TextAtom, TogglePlayAtom } from '../atoms';
import { useSafeBottomBarSpacing } from '../bottom-bar';
import { DownloadButtonMolecule } from '../molecules';
import { centredDownloadStyles } from '../molecules/DownloadButtonMolecule';
import { ModalOrganism, useModal } from '../organisms';
import { ArcLayer } from '../organisms/detail/RoundedClippedLayer';
import { firstStream, localeDate } from '../organisms/rows/rowFormats';
import { COLORS, fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state';
import { useSocialShare } from '../view-state/useSocialShare';
import { RoundButton } from './DetailSeriesTemplate';

export interface DetailEpisodeTemplateProps {
  episode: EpisodeModel;
  initialSerieName?: string;
  feature?: string;
}

type Navigation = NavigationProp<ParamListBase>;
type ShownSeries = SeriesModel | { name?: string | null } | null;

/** The episode's date and length: "date | N mins", the date alone without a length. */
export function episodeFacts(episode: EpisodeModel): { date: string; minutes: number | null } {
  const stream = firstStream(episode);
  const duration = stream?.duration;
  return { date: localeDate(stream?.availableStart) ?? '', minutes: typeof duration === 'number' ? getMinutesFromMilliseconds(duration) : null };
}

const DOWNLOAD_SIZE = 34;
const DOWNLOAD_IN_SLOT = centredDownloadStyles(DOWNLOAD_SIZE);

/** Download, play and share of an episode. */
export function EpisodeActionButtonBar({ episode, feature }: { episode: EpisodeModel; feature?: string }) {
  const theme = useTheme();
  const { share } = useSocialShare(episode);
  const playLabel = useTranslation('accessibility_play', 'Play');
  const shareLabel = useTranslation('accessibility_share', 'Share');
  return (
    <View style={styles.bar} testID="episode-action-bar">
      <View style={[styles.round, styles.small]}>
        <DownloadButtonMolecule data={episode} size={DOWNLOAD_SIZE} containerStyle={DOWNLOAD_IN_SLOT.container} iconStyle={DOWNLOAD_IN_SLOT.icon} />
      </View>
      <TogglePlayAtom data={episode} feature={feature} origin={NAVIGATION.SCREEN.DETAIL_EPISODE}>
        {(active, toggle) => (
          <RoundButton label={playLabel} onPress={toggle} height={88} margin={12}>
            {active ? (
              <View style={styles.bars} testID="episode-playing-bars">
                <RepeatedLinesAnimationAtom containerStyle={styles.barsInner} lineStyle={styles.line} />
              </View>
            ) : (
              <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.PLAY} color={theme.LIGHT_GREY} size={30} accessible={false} />
            )}
          </RoundButton>
        )}
      </TogglePlayAtom>
      <RoundButton label={shareLabel} onPress={() => void share()} margin={12}>
        <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.SHARE_NEW} color={theme.LIGHT_GREY} size={20} accessible={false} />
      </RoundButton>
    </View>
  );
}

/** The episode detail: cover and facts on its colour, its buttons, description and "More episodes". */
export function DetailEpisodeTemplate({ episode, initialSerieName, feature }: DetailEpisodeTemplateProps) {
  const theme = useTheme();
  const fonts = fontStyles();
  const navigation = useNavigation<Navigation>();
  const bottomSpacing = useSafeBottomBarSpacing();
  const tablet = Handlers.GlobalHandler.isTablet;
  const [series, setSeries] = useState<ShownSeries>({ name: initialSerieName });
  const { isVisible, showModal, dismissModal } = useModal();
  const moreEpisodes = useTranslation('search_more_episodes', 'More episodes');

  useEffect(() => {
    let live = true;
    Handlers.APIHandler.getSeries([{ tnId: episode.tnId, seriesId: episode.seriesId }]).then(
      (list) => {
        if (live) setSeries(Array.isArray(list) && list[0] ? list[0] : null);
      },
      (error: unknown) => platform().log.warn('DetailEpisode.getSeries', 'the series of the episode was not fetched', error),
    );
    return () => {
      live = false;
    };
    // fetched once per episode shown
  }, [episode.tnId, episode.seriesId]);

  const colour = getDarkenColorFromOpaqueStyle(convertColor(episode.colour) || COLORS.RED) || COLORS.RED;
  const { date, minutes } = episodeFacts(episode);
  const cover = tablet ? 117 : 88;
  const textWidth = { width: tablet ? '62%' : '90%' } as const;
  const arrived = series instanceof SeriesModel;
  const openSeries = () => {
    if (arrived) navigation.navigate(NAVIGATION.SCREEN.DETAIL_SERIES, { data: series, feature }, { pop: true });
  };
  return (
    <ScrollView testID="detail-episode" style={{ backgroundColor: theme.BACKGROUND }} contentContainerStyle={{ paddingBottom: bottomSpacing }}>
      <View style={[styles.block, { backgroundColor: colour }]}>
        <ImageAtom asset={episode.cover} placeholder accessible={false} style={[styles.cover, { width: cover, height: cover }]} />
        <Text role="heading" numberOfLines={1} style={[fonts.GT_EESTI_DISPLAY_BOLD, styles.name, textWidth]}>
          {episode.name}
        </Text>
        <Text numberOfLines={1} style={[fonts.SINTONY_REGULAR, styles.info, textWidth]} testID="episode-series-name">
          {series?.name ?? ''}
        </Text>
        <View style={styles.factsRow} testID="episode-facts">
          <Text style={[fonts.SINTONY_REGULAR, styles.info]}>{date}</Text>
          {minutes !== null ? (
            <>
              <Text style={[fonts.SINTONY_REGULAR, styles.info]}> | </Text>
              <TextAtom translationKey="series_duration" defaultText={`${minutes} mins`} replacementKey="TIME" replacementValue={minutes} style={[fonts.SINTONY_REGULAR, styles.info]} />
            </>
          ) : null}
        </View>
        <ArcLayer height={100} circleBottom={100} color={theme.BACKGROUND} testID="episode-arc" />
      </View>
      <View style={styles.lower}>
        <View style={styles.raised}>
          <EpisodeActionButtonBar episode={episode} feature={feature} />
        </View>
        <View style={[styles.section, { width: tablet ? '60%' : '100%' }]}>
          {episode.description ? (
            <Pressable role="button" accessibilityLabel={episode.description} onPress={showModal}>
              <Text numberOfLines={3} style={[fonts.SINTONY_REGULAR, styles.description, { color: theme.BODY }]}>
                {episode.description}
              </Text>
            </Pressable>
          ) : null}
          <Pressable role="button" accessibilityLabel={moreEpisodes} aria-disabled={!arrived} disabled={!arrived} onPress={openSeries} style={[styles.more, !arrived && styles.disabled]}>
            <Text style={[fonts.SINTONY_BOLD, styles.moreText, { color: theme.BODY }]}>{moreEpisodes}</Text>
            <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON} color={theme.BODY} size={10} accessible={false} />
          </Pressable>
        </View>
      </View>
      <ModalOrganism isVisible={isVisible} onHide={dismissModal}>
        <Text style={[fonts.SINTONY_REGULAR, { color: theme.BODY }]}>{episode.description}</Text>
      </ModalOrganism>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 30 },
  cover: { borderRadius: 8, overflow: 'hidden' },
  name: { color: '#FFFFFF', fontSize: 20, lineHeight: 24, textAlign: 'center', marginTop: 16 },
  info: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 6 },
  factsRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  lower: { alignItems: 'center' },
  raised: { marginTop: -40 - 44 + 20 },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  round: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  small: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 12 },
  bars: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barsInner: { width: 30 },
  line: { width: 4 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  description: { fontSize: 14, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingVertical: 8, gap: 6 },
  disabled: { opacity: 0.5 },
  moreText: { fontSize: 14 },
});
