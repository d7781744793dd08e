import type { SeriesModel } from '../SeriesModel';
import { buildSeries } from './extractSeriesModelFromSeries';
import { isMissing, member } from './recordReaders';

/** An entry of the series search results, colour as sent; null when the record is missing. */
export function extractSeriesModelFromSearch(record: unknown): SeriesModel | null {
  if (isMissing(record)) return null;
  return buildSeries(record, member(record, 'colour'));
}
