/*
 * Shows the live genres as a grid and opens a pressed genre's stations on the show more page. An
 * effect filters the store's categories through the API handler, puts the station lists in a ref
 * and the genres in state; the press handler then reads the ref.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import type { CategoryModel, ServiceModel } from '../../models';
import { APIStore } from '../../stores';
import { GenreGridSection } from './GenreGridSection';
import { filterLiveGenres } from './liveGenres';
import { usePageNavigation } from './routeNavigation';
import { openShowMore } from './showMoreParams';

const NONE: CategoryModel[] = [];

/** The live genres that have stations, as a grid; each opens its stations under the genre's name. */
export const ServicesCategoriesOrganism = memo(function ServicesCategoriesOrganism({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = usePageNavigation();
  const categories = APIStore((state) => state.servicesCategories);
  // the genre map is rebuilt from the catalogue: genres are filtered again when it changes too
  const catalogue = APIStore((state) => state.allServices);
  const [genres, setGenres] = useState<CategoryModel[]>(NONE);
  // Station lists by genre href. Being a ref, it is read at press time, so the handler stays the
  // same when the lists change.
  const stationsByGenre = useRef<Record<string, ServiceModel[]>>({});

  useEffect(() => {
    const api = Handlers.APIHandler;
    const filtered = filterLiveGenres(categories, (href) => api.getServicesByGenre(href));
    // Without a filter result the genres and lists shown so far stay.
    if (!filtered) return;
    // New lists are merged over the old ones, so a genre absent from this result keeps its earlier
    // entry.
    Object.assign(stationsByGenre.current, filtered.stations);
    setGenres(filtered.genres);
  }, [categories, catalogue]);

  const open = useCallback(
    (genre: CategoryModel) =>
      openShowMore(navigation, { data: stationsByGenre.current[genre.href ?? ''] ?? [], defaultText: genre.name ?? '', feature: FEATURES.CATEGORIES_SERVICES }),
    [navigation],
  );
  if (genres.length === 0) return null;
  return <GenreGridSection style={style} genres={genres} onPress={open} />;
});
