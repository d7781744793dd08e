import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION, NUM_ELEMENTS } from '../../constants';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import type { EpisodeModel } from '../../models';
import { APIStore } from '../../stores';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom, TextAtom } from '../atoms';
import { fontStyles, useTheme } from '../theme';
import { HORIZONTAL_ITEM_ORGANISM_TEMPLATE, HorizontalItemOrganism } from './HorizontalItemOrganism';
import { usePageNavigation } from './routeNavigation';
import { latestEpisodeWidth } from './rows/LatestSeriesEpisodesComponent';
import { openShowMore } from './showMoreParams';

const TITLE = { translationKey: 'header_latest_episodes_title', defaultText: 'Latest episodes' } as const;

/** The shown episodes in columns of two, one above the other. */
export function episodeColumns<T>(episodes: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < episodes.length; i += 2) columns.push(episodes.slice(i, i + 2));
  return columns;
}

/** The latest episodes, ten of them in a strip of two-row columns that snaps a card at a time. */
export const LatestEpisodesOrganism = memo(function LatestEpisodesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  const all = APIStore((state) => state.latestEpisodes);
  const columns = useMemo(() => episodeColumns<EpisodeModel>(Array.isArray(all) ? all.slice(0, NUM_ELEMENTS.CATEGORY_CAROUSEL) : []), [all]);
  const onPressTitle = useCallback(() => openShowMore(navigation, { data: all, ...TITLE, feature: FEATURES.LATEST_EPISODES }), [navigation, all]);
  if (columns.length === 0) return null;
  return (
    <View style={style}>
      <ButtonAtom
        template={BUTTON_ATOM_TEMPLATE.DEFAULT}
        onPress={onPressTitle}
        touchableTestID="carousel-title"
        accessibilityRole="button"
        accessibilityLabel={Handlers.LocaleHandler.getTranslationField(TITLE.translationKey, TITLE.defaultText)}
        style={styles.title}
      >
        <TextAtom
          translationKey={TITLE.translationKey}
          defaultText={TITLE.defaultText}
          numberOfLines={1}
          accessible={false}
          style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.titleText]}
        />
        <IconAtom
          type={ICON_ATOM_TYPE.LOCAL}
          source={ICON_ATOM_TEMPLATE.RIGHT_CHEVRON}
          size={DIMENSION.RIGHT_CHEVRON_ICON_SIZE}
          color={theme.BODY}
          accessible={false}
          containerStyle={styles.chevron}
        />
      </ButtonAtom>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={latestEpisodeWidth(width)}
        decelerationRate="fast"
        style={styles.strip}
      >
        {columns.map((column, c) => (
          <View key={`latest_column_${c}`} style={styles.column}>
            {column.map((episode, e) => (
              <HorizontalItemOrganism
                key={`latest_episode_${c * 2 + e}`}
                template={HORIZONTAL_ITEM_ORGANISM_TEMPLATE.LATEST_SERIES_EPISODES}
                data={episode}
                feature={FEATURES.LATEST_EPISODES}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { height: 24, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  titleText: { fontSize: 18, lineHeight: 22 },
  chevron: { marginLeft: 12 },
  strip: { marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, overflow: 'visible' },
  column: { marginTop: 17 },
});
