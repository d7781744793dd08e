import { SeriesModel } from '../SeriesModel';
import { asText, isMissing, member } from './recordReaders';

/** An item of the second content service as a series with its square and wide images. */
export function extractSeriesModelFromItems(record: unknown): SeriesModel | null {
  if (isMissing(record)) return null;
  const id = asText(member(record, 'seriesId'));
  if (typeof id !== 'string' || id.length === 0) return null;
  const square = member(record, 'imageSquare');
  const imageUrl = member(record, 'imageUrl');
  const hasSquare = typeof square === 'string' && square.length > 0;
  return new SeriesModel(
    id,
    member(record, 'title'),
    hasSquare ? square : imageUrl,
    member(record, 'description'),
    asText(member(record, 'tnId')),
    undefined,
    undefined,
    undefined,
    member(record, 'colour'),
    hasSquare ? imageUrl : undefined,
  );
}
