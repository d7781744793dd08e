import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ServiceModel } from '../../models';
import { APIStore } from '../../stores';
import { ExpandedLoaderAtom, FocusAwareLightStatusBarAtom } from '../atoms';
import { DetailServiceTemplate } from '../templates/DetailServiceTemplate';
import { useDataWithColor } from '../view-state';

export const GO_BACK_DELAY_MS = 500;

/** The catalogue's entry with the id of what was passed; never the passed object itself. */
export function catalogueEntryOf(data: unknown): ServiceModel | null {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  if (typeof id !== 'string' || id === '') return null;
  return APIStore.getState().allServices?.find((station) => station?.id === id) ?? null;
}

const hasColour = (entry: ServiceModel | null): entry is ServiceModel => typeof entry?.colour === 'string' && entry.colour !== '';

/** The station detail: the catalogue's entry of the station, coloured; back after a moment when there is none. */
export function DetailServicePage() {
  const route = useRoute();
  const { data, feature } = (route.params ?? {}) as { data?: unknown; feature?: string };
  // read once for the data given, not followed: a later refresh does not replace the station shown
  const entry = useMemo(() => catalogueEntryOf(data), [data]);
  // an entry that has its colour is shown at once, without a colouring query on the press
  if (hasColour(entry)) return <StationShown station={entry} feature={feature} />;
  return <ColouredStation entry={entry} feature={feature} />;
}

/** An entry without its colour: the colour function fills it while the loader shows. */
function ColouredStation({ entry, feature }: { entry: ServiceModel | null; feature?: string }) {
  const { data: coloured, isLoading } = useDataWithColor(entry);
  return <StationShown station={isLoading ? null : coloured} loading={isLoading} feature={feature} />;
}

function StationShown({ station, loading = false, feature }: { station: ServiceModel | null; loading?: boolean; feature?: string }) {
  const navigation = useNavigation();
  const found = station instanceof ServiceModel;

  useEffect(() => {
    if (found || loading) return;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, GO_BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [found, loading, navigation]);

  if (loading || !found) return <ExpandedLoaderAtom />;
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <DetailServiceTemplate service={station} feature={feature} />
    </>
  );
}
