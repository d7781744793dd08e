import { ServiceModel } from '../ServiceModel';
import { readCategories } from './extractCategoryModelFromCategory';
import { readLinks } from './linkRule';
import { member } from './recordReaders';
import type { StationImages } from './sizeRule';
import { readLiveStreams } from './streamRule';

/**
 * A station from a record of the metadata service, given its images and colour;
 * null when undecodable addresses left it without any stream.
 */
export function buildStation(record: unknown, images: Partial<StationImages>, colour: unknown): ServiceModel | null {
  const { streams, undecodable } = readLiveStreams(member(record, 'liveStreams'));
  if (undecodable > 0 && streams.length === 0) return null;
  const links = readLinks(member(record, 'links'));
  return new ServiceModel(
    member(record, 'id'),
    member(record, 'name'),
    streams,
    images.cover,
    member(record, 'description'),
    colour,
    member(record, 'alphanumericKey'),
    links.webview,
    links.externalPlayer,
    readCategories(member(record, 'genres')),
    images.coverLow,
    links.webPlayer,
    images.coverHeight,
    images.coverWidth,
    images.coverLowHeight,
    images.coverLowWidth,
  );
}

/** The all-stations and by-id lists drop records without a usable id. */
export function hasStationId(record: unknown): boolean {
  const id = member(record, 'id');
  return id !== null && id !== undefined && id !== '' && id !== 0;
}
