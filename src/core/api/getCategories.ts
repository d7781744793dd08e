import { API } from '../../constants/api';
import type { CategoryModel } from '../../models';
import { extractCategoryModelFromCategory } from '../../models/extractors';
import { requireList } from './apiErrors';
import { requestMetadata } from './apiRequest';
import { cachedGetter } from './cachedGetter';
import { languageCode } from './languageCode';

/** Live or on-demand categories (genres) in the user's language, cached in their field as they come, not coloured. */
export function getCategories(
  countryCode: string | null,
  field: 'servicesCategories' | 'seriesCategories',
  kind: 'live' | 'on-demand',
  force: unknown,
): Promise<CategoryModel[] | null> {
  return cachedGetter(field, force, async () => {
    const { data } = await requestMetadata(countryCode, {
      path: API.URL_GET_REQUEST_CATEGORIES,
      segments: [kind],
      parameters: [['lang', languageCode()]],
    });
    return requireList(data, 'categories').map((record) => extractCategoryModelFromCategory(record as never)) as CategoryModel[];
  });
}
