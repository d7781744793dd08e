import type { ServiceModel } from '../ServiceModel';
import { buildStation, hasStationId } from './buildStation';
import { pickImagesByExactSize } from './exactSizeRule';
import { member } from './recordReaders';
import { replaceWhite } from './whiteRule';

/** An entry of a station-by-id or stations-by-ids answer: images by exact size, no sizes, white colour replaced. */
export function extractServiceModelFromService(record: unknown): ServiceModel | null {
  if (!hasStationId(record)) return null;
  return buildStation(record, pickImagesByExactSize(member(record, 'multimedia')), replaceWhite(member(record, 'colour')));
}
