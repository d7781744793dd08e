import { GeolocationModel } from '../GeolocationModel';
import { isMissing, member } from './recordReaders';

/** A place suggestion as a location without altitude. */
export function extractGeolocationModelFromSuggestPlace(record: unknown): GeolocationModel | null {
  if (isMissing(record)) return null;
  return new GeolocationModel(null, member(record, 'lon'), member(record, 'lat'), member(record, 'placename'));
}
