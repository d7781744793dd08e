/*
 * Draws a search result as a pressable row with a cover, two texts and a favourite heart,
 * whichever model the result is. A recommended station is first unwrapped to its service, and from
 * then on is treated like a plain one. Stations open their detail page from here, while other
 * results leave the press to the caller's onPress. Stations and episodes get a playable cover, the
 * rest a plain one.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { NAVIGATION } from '../../../constants/navigation';
import { EpisodeModel, RecommendedServiceModel, ServiceModel } from '../../../models';
import { getSyncService } from '../getSyncService';
import { navigateByName, usePageNavigation } from '../routeNavigation';
import { FavouriteHeart } from './FavouriteHeart';
import { ItemRow } from './ItemRow';
import { PlainCover } from './PlainCover';
import { PlayableCover } from './PlayableCover';
import type { RowProps } from './RowProps';
import { RowTexts } from './RowTexts';

/**
 * The fields read from whichever model was found; each may be absent, so the row also draws with
 * gaps.
 */
interface Found {
  id?: string | null;
  name?: string | null;
  description?: string | null;
  cover?: string | null;
}

/** A search result: stations open and toggle the catalogue's record, episodes their series' heart. */
export function SearchResultsComponent({ data, onPress, styleCover, styleContainerText, feature }: RowProps) {
  const navigation = usePageNavigation();
  const station = data instanceof RecommendedServiceModel ? data.service : data instanceof ServiceModel ? data : null;
  const press = useCallback(() => {
    // The catalogue's record is fetched at the press, so the detail page receives what the
    // catalogue holds then.
    if (station) navigateByName(navigation, NAVIGATION.SCREEN.DETAIL_SERVICE, { data: getSyncService(station), feature });
    else onPress();
  }, [station, navigation, feature, onPress]);
  // Stands after the hooks, which must run in the same order even when there is nothing to draw.
  if (!data || typeof data !== 'object') return null;
  const item = (station ?? data) as Found;
  const episode = data instanceof EpisodeModel;
  const playable = !!station || episode;
  // An episode is favoured through its series, so the heart takes seriesId, not the episode's own
  // id.
  const favouriteId = episode ? data.seriesId : (item.id ?? null);
  return (
    <ItemRow onPress={press} accessibilityLabel={item.name ?? undefined} style={styles.row}>
      {!playable ? (
        <PlainCover cover={item.cover} id={item.id} style={[styles.cover, styleCover]} />
      ) : (
        <PlayableCover item={(station ?? data) as ServiceModel | EpisodeModel} cover={item.cover} id={item.id} feature={feature} style={[styles.cover, styleCover]} />
      )}
      <RowTexts title={item.name} subtitle={item.description} style={[styles.column, styleContainerText]} />
      <FavouriteHeart
        id={favouriteId}
        kind={station ? FAVOURITES_TYPES.SERVICES : FAVOURITES_TYPES.SERIES}
        // a station found by search is kept in its catalogue form; without one the heart changes nothing
        item={station ? getSyncService(station) : data}
        feature={feature}
      />
    </ItemRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  cover: { width: 88, height: 88 },
  column: { height: 37 },
});
