import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { FEATURES } from '../../../constants/features';
import { NAVIGATION } from '../../../constants/navigation';
import { Handlers } from '../../../core/Handlers';
import type { SeriesModel } from '../../../models';
import { FavouritesStore, GlobalStore } from '../../../stores';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';
import { CIRCULAR_CAROUSEL_TEMPLATE } from '../carousel/CIRCULAR_CAROUSEL_TEMPLATE';
import { CircularCarouselOrganism } from '../carousel/CircularCarouselOrganism';
import { navigateByName, usePageNavigation } from '../routeNavigation';
import { HeaderWithActionsMolecule } from '../../molecules';
import { DevicesAction, DownloadsAction, SettingsAction } from './FavouritesActions';

const EMPTY_SHOWS = {
  nameTranslationKey: 'favourites_carousel_empty_title',
  name: 'Welcome to Tunora!',
  descriptionTranslationKey: 'no_shows_sub_title',
  description: 'Tapping the heart icon of a show will store it here',
};

/** "My Shows": the favourite series on the looping carousel, with the downloads button. */
export const FavoritesSeriesOrganism = memo(function FavoritesSeriesOrganism() {
  const navigation = usePageNavigation();
  const series = FavouritesStore((state) => state.series);
  // read once per drawing, not followed
  const top = GlobalStore.getState().deviceInsets?.top;

  const open = useCallback(
    (item: SeriesModel) => navigateByName(navigation, NAVIGATION.SCREEN.DETAIL_SERIES, { data: item, feature: FEATURES.FAVORITE_SERIES }),
    [navigation],
  );
  const renderHeader = useCallback(
    () => (
      <HeaderWithActionsMolecule
        translationKey="header_my_shows_title"
        defaultText="My Shows"
        onPressTitle={() => navigateByName(navigation, NAVIGATION.SCREEN.FAVOURITES, { pageType: FAVOURITES_TYPES.SERIES })}
        style={top ? { marginTop: top } : undefined}
        actions={
          <>
            <DownloadsAction navigation={navigation} />
            <SettingsAction navigation={navigation} />
            <DevicesAction />
          </>
        }
      />
    ),
    [navigation, top],
  );
  const renderItem = useCallback(
    (index: number) => {
      const item = series[index];
      if (!item) return null;
      return (
        <CardCoverMolecule
          template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
          id={item.id ?? undefined}
          sourceCover={item.cover ?? ''}
          hideShadow
          accessibilityLabel={item.name ?? undefined}
          onPressCover={() => {
            open(item);
            if (item.id) Handlers.LocalNotificationHandler.clearNewEpisode(item.id);
          }}
          style={styles.card}
          containerStyle={styles.fill}
        />
      );
    },
    [series, open],
  );

  return (
    <CircularCarouselOrganism<SeriesModel>
      carouselData={series}
      visibleElements={CIRCULAR_CAROUSEL_TEMPLATE.THREE_VISIBLE_ELEMENTS}
      showBackground
      showDescription
      translateYAnimation
      extendDescriptionWidth={false}
      emptyCarouselInformations={EMPTY_SHOWS}
      renderHeader={renderHeader}
      renderItem={renderItem}
      onPressDescription={open}
    />
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: { width: '100%', height: '100%', borderWidth: 0.5, borderColor: '#FFFFFF', borderRadius: 8 },
});
