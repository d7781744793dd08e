import { CategoryModel } from '../CategoryModel';
import { extractEach, isMissing, member } from './recordReaders';

/** A genre or category record as a model; null when the record is missing. */
export function extractCategoryModelFromCategory(record: unknown): CategoryModel | null {
  if (isMissing(record)) return null;
  return new CategoryModel(member(record, 'href'), member(record, 'name'));
}

/** The categories of a list member, records that give no category skipped. */
export function readCategories(genres: unknown): CategoryModel[] {
  return extractEach(genres, extractCategoryModelFromCategory);
}
