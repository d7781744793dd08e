import { SeriesModel } from '../SeriesModel';
import { readCategories } from './extractCategoryModelFromCategory';
import { isMissing, member } from './recordReaders';
import { replaceWhite } from './whiteRule';

/** The series of a series record or a search hit, with the colour it should be drawn in. */
export function buildSeries(record: unknown, colour: unknown): SeriesModel {
  const service = member(record, 'service');
  return new SeriesModel(
    member(record, 'id'),
    member(record, 'name'),
    member(member(record, 'image'), 'url'),
    member(record, 'description'),
    member(service, 'id'),
    member(service, 'name'),
    readCategories(member(record, 'genre')),
    member(record, 'alphanumericKey'),
    colour,
  );
}

/** A series record as a model, white colour replaced; null when the record is missing. */
export function extractSeriesModelFromSeries(record: unknown): SeriesModel | null {
  if (isMissing(record)) return null;
  return buildSeries(record, replaceWhite(member(record, 'colour')));
}
