import type { ServiceModel } from '../ServiceModel';
import { buildStation, hasStationId } from './buildStation';
import { member } from './recordReaders';
import { pickImagesBySize } from './sizeRule';
import { replaceWhite } from './whiteRule';

/** An entry of the all-stations list: images by size with their sizes, white colour replaced. */
export function extractServiceModelFromAllServices(record: unknown): ServiceModel | null {
  if (!hasStationId(record)) return null;
  return buildStation(record, pickImagesBySize(member(record, 'multimedia')), replaceWhite(member(record, 'colour')));
}
