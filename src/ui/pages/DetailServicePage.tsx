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

/** The station detail: the catalogue's entry of the station, coloured; back after a moment when there is none. */
export function DetailServicePage() {
  const route = useRoute();
  const navigation = useNavigation();
  const { data, feature } = (route.params ?? {}) as { data?: unknown; feature?: string };
  // read once for the data given, not followed: a later refresh does not replace the station shown
  const entry = useMemo(() => catalogueEntryOf(data), [data]);
  const { data: colouredResult, isLoading: colouring } = useDataWithColor(entry);
  // an entry that has its colour is shown at once; the colour function only fills a missing one
  const hasColour = typeof entry?.colour === 'string' && entry.colour !== '';
  const coloured = hasColour ? entry : colouredResult;
  const isLoading = colouring && !hasColour;
  const found = coloured instanceof ServiceModel;

  useEffect(() => {
    if (found || isLoading) return;
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, GO_BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [found, isLoading, navigation]);

  if (isLoading || !found) return <ExpandedLoaderAtom />;
  return (
    <>
      <FocusAwareLightStatusBarAtom barStyle="light-content" />
      <DetailServiceTemplate service={coloured} feature={feature} />
    </>
  );
}
