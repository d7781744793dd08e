import { CategoryModel } from '../CategoryModel';
import { isMissing, listOf, member } from './recordReaders';

/** A genre or category record as a model; null when the record is missing. */
export function extractCategoryModelFromCategory(record: unknown): CategoryModel | null {
  if (isMissing(record)) return null;
  return new CategoryModel(member(record, 'href'), member(record, 'name'));
}

/** The categories of a list member, records that give no category skipped. */
export function readCategories(genres: unknown): CategoryModel[] {
  const categories: CategoryModel[] = [];
  for (const genre of listOf(genres)) {
    const category = extractCategoryModelFromCategory(genre);
    if (category !== null) categories.push(category);
  }
  return categories;
}
