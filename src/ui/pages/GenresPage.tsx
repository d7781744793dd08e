import { useEffect, useState } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { FEATURES } from '../../constants/features';
import { Handlers } from '../../core/Handlers';
import type { CategoryModel, SeriesModel } from '../../models';
import { platform } from '../../platform';
import { FocusAwareLightStatusBarAtom } from '../atoms';
import { SectionListTemplate } from '../templates/SectionListTemplate';
import { groupByKey, type ListSection } from '../templates/sectionList';

export interface GenresPageProps {
  route: RouteProp<ParamListBase> & { params?: { item?: Partial<CategoryModel> | null; feature?: string } };
}

/** The series of one genre by letter, fetched on every opening. */
export function GenresPage({ route }: GenresPageProps) {
  const href = route.params?.item?.href;
  // null until the request for the current genre has settled
  const [sections, setSections] = useState<{ href: unknown; data: ListSection<SeriesModel>[] } | null>(null);

  useEffect(() => {
    let current = true;
    Handlers.APIHandler.getSeriesByGenre(href)
      .then((series) => (Array.isArray(series) ? groupByKey(series) : []))
      .catch((error: unknown) => {
        platform().log.warn('GenresPage.getSeriesByGenre', 'the series of the genre were not loaded', error);
        return [];
      })
      .then((data) => {
        // an answer for a genre no longer shown is dropped
        if (current) setSections({ href, data });
      });
    return () => {
      current = false;
    };
  }, [href]);

  if (!sections || sections.href !== href) return null;
  return (
    <>
      <FocusAwareLightStatusBarAtom />
      <SectionListTemplate data={sections.data} feature={FEATURES.CATEGORIES_SERIES} />
    </>
  );
}
