import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAVOURITES_TYPES } from '../../../constants/favouritesTypes';
import { FEATURES } from '../../../constants/features';
import { NAVIGATION } from '../../../constants/navigation';
import type { ServiceModel } from '../../../models';
import { FavouritesStore, GlobalStore } from '../../../stores';
import { CardCoverOrganism } from '../CardCoverOrganism';
import { CircularCarouselOrganism } from '../carousel/CircularCarouselOrganism';
import { navigateByName, usePageNavigation } from '../routeNavigation';
import { HeaderWithActionsMolecule } from '../../molecules';
import { DevicesAction, SettingsAction } from './FavouritesActions';

/** "My Stations": the favourite stations on the looping carousel, the centred one playable. */
export const FavoritesServicesOrganism = memo(function FavoritesServicesOrganism() {
  const navigation = usePageNavigation();
  const stations = FavouritesStore((state) => state.services);
  const top = GlobalStore((state) => state.deviceInsets?.top ?? 0);
  // the card last snapped to the centre; it keeps its value when the favourites change
  const [selected, setSelected] = useState(0);

  const open = useCallback(
    (station: ServiceModel) => navigateByName(navigation, NAVIGATION.SCREEN.DETAIL_SERVICE, { data: station, feature: FEATURES.FAVORITE_SERVICES }),
    [navigation],
  );
  const renderHeader = useCallback(
    () => (
      <HeaderWithActionsMolecule
        translationKey="header_favourite_stations_title"
        defaultText="My Stations"
        onPressTitle={() => navigateByName(navigation, NAVIGATION.SCREEN.FAVOURITES, { pageType: FAVOURITES_TYPES.SERVICES })}
        style={{ marginTop: top }}
        actions={
          <>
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
      const station = stations[index];
      if (!station) return null;
      return (
        <CardCoverOrganism
          data={station}
          id={station.id ?? undefined}
          sourceCover={station.cover ?? ''}
          feature={FEATURES.FAVORITE_SERVICES}
          hideButton={index !== selected}
          hideShadow
          accessibilityLabel={station.name ?? undefined}
          onPressCover={() => open(station)}
          style={styles.card}
          containerStyle={styles.fill}
        />
      );
    },
    [stations, selected, open],
  );

  return (
    <CircularCarouselOrganism<ServiceModel>
      carouselData={stations}
      showBackground
      showDescription
      translateYAnimation
      renderHeader={renderHeader}
      renderItem={renderItem}
      onSnapToItem={setSelected}
      onPressDescription={open}
    />
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: { width: '100%', height: '100%', borderWidth: 0.5, borderColor: '#FFFFFF', borderRadius: 8 },
});
