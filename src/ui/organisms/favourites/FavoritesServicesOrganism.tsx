import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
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
  const selection = useRef<CentredCard | null>(null);
  if (!selection.current) selection.current = centredCard();
  const selected = selection.current;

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
      return <FavouriteStationCard station={station} index={index} selected={selected} open={open} />;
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
      onSnapToItem={selected.set}
      onPressDescription={open}
    />
  );
});

/** Which card stands at the centre; each card follows it alone, so a snap draws only the two cards it changes. */
interface CentredCard {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

function centredCard(): CentredCard {
  let index = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => index,
    set: (next) => {
      if (next === index) return;
      index = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A favourite station's card, playable only at the centre. */
function FavouriteStationCard({ station, index, selected, open }: { station: ServiceModel; index: number; selected: CentredCard; open: (station: ServiceModel) => void }) {
  const centred = useSyncExternalStore(selected.subscribe, () => selected.get() === index);
  return (
    <CardCoverOrganism
      data={station}
      id={station.id ?? undefined}
      sourceCover={station.cover ?? ''}
      feature={FEATURES.FAVORITE_SERVICES}
      hideButton={!centred}
      hideShadow
      accessibilityLabel={station.name ?? undefined}
      onPressCover={() => open(station)}
      style={styles.card}
      containerStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: { width: '100%', height: '100%', borderWidth: 0.5, borderColor: '#FFFFFF', borderRadius: 8 },
});
