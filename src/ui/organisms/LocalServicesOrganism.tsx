import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { FEATURES } from '../../constants/features';
import { APIStore, GeolocationStore } from '../../stores';
import { useCurrentLocation } from '../view-state';
import { NOTIFICATION_ORGANISM_TEMPLATE, NotificationOrganism } from './NotificationOrganism';
import { SectionCarousel } from './SectionCarousel';

const TITLE = { translationKey: 'header_nearby_title', defaultText: 'Local radio' } as const;

/** The stations near the stored location, under the location's name; a banner asks for a location or says none is near. */
export const LocalServicesOrganism = memo(function LocalServicesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const located = GeolocationStore((state) => !!state.location);
  const name = useCurrentLocation('name', true);
  const stations = APIStore((state) => state.nearbyServices);
  const empty = !Array.isArray(stations) || stations.length === 0;

  const Banner = useMemo(() => {
    const template = !located ? NOTIFICATION_ORGANISM_TEMPLATE.SET_LOCAL_STATION : empty ? NOTIFICATION_ORGANISM_TEMPLATE.NO_LOCAL_STATION : null;
    if (!template) return undefined;
    return () => (
      <View style={styles.banner}>
        <NotificationOrganism template={template} />
      </View>
    );
  }, [located, empty]);
  return (
    <SectionCarousel
      alwaysShown
      style={style}
      data={stations}
      title={TITLE}
      location={located && typeof name === 'string' ? name : null}
      AlternativeComponent={Banner}
      itemStyle={styles.card}
      feature={FEATURES.LOCAL_SERVICES}
    />
  );
});

const styles = StyleSheet.create({
  banner: { marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE },
  card: { marginBottom: 16 },
});
