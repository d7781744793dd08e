import type { ServiceModel } from '../ServiceModel';
import { buildStation } from './buildStation';
import { member } from './recordReaders';
import { pickImagesBySize } from './sizeRule';

/** An entry of the station search results: images by size with their sizes, colour as sent. */
export function extractServiceModelFromSearch(record: unknown): ServiceModel | null {
  return buildStation(record, pickImagesBySize(member(record, 'multimedia')), member(record, 'colour'));
}
