import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FEATURES } from '../../constants/features';
import { EpisodeModel, ServiceModel } from '../../models';
import { routeParams } from '../../models/routeParams';
import { AudioPlayerStore } from '../../stores';
import { CardCoverMolecule, CARD_COVER_MOLECULE_TEMPLATE } from '../molecules/CardCoverMolecule';
import { useTrackPlayerInfo } from './contexts';
import { useTabNavigation } from './tabNavigation';

/** Where the artwork leads: the station's page in the live tab, the episode's in the shows tab. */
export function detailRouteOf(item: unknown): { route: string; screen: string } | null {
  if (item instanceof ServiceModel) return { route: 'LiveSection', screen: 'DetailService' };
  if (item instanceof EpisodeModel) return { route: 'ShowsSection', screen: 'DetailEpisode' };
  return null;
}

/** The current item's artwork; a press opens its detail page. */
export const NowPlayingCard = memo(function NowPlayingCard() {
  const { artwork, title } = useTrackPlayerInfo();
  const navigation = useTabNavigation();
  const onPress = useCallback(() => {
    const item = (AudioPlayerStore.getState().currentTrack as { data?: unknown } | null)?.data;
    const target = detailRouteOf(item);
    if (!target || !navigation) return;
    navigation.navigate(target.route, { screen: target.screen, params: routeParams({ data: item, feature: FEATURES.NOW_PLAYING_CARD }) });
  }, [navigation]);
  return (
    <View style={styles.card} testID="now-playing-card">
      {/* the link shows no title of its own in this layout: it is named after the item */}
      <CardCoverMolecule
        template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
        sourceCover={artwork ?? ''}
        onPressCover={onPress}
        listeningFavourite={false}
        accessibilityLabel={title || undefined}
        hideShadow
        title=""
        style={styles.cover}
        containerStyle={styles.container}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: 60, height: '100%', justifyContent: 'center', alignItems: 'center' },
  container: { width: 55, height: 55 },
  cover: { width: 55, height: 55, borderRadius: 3, borderWidth: 0.6, borderColor: 'white', overflow: 'hidden' },
});
