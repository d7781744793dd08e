import { ServiceMetadataModel } from '../ServiceMetadataModel';
import { isMissing, member } from './recordReaders';

// Per kind of item: the members holding its title and its subtitle.
const TEXT_MEMBERS: Record<string, readonly [string, string]> = {
  PE_E: ['name', 'artistName'],
  PI: ['programmeName', 'programmeDescription'],
  SI: ['serviceName', 'serviceDescription'],
};

/** A now-playing item as a model; an item of an unknown kind keeps only its station id. */
export function extractServiceMetadataFromNowPlaying(record: unknown): ServiceMetadataModel | null {
  if (isMissing(record)) return null;
  const type = member(record, 'type');
  const tnId = member(record, 'tnId');
  const texts = typeof type === 'string' && Object.hasOwn(TEXT_MEMBERS, type) ? TEXT_MEMBERS[type] : undefined;
  if (!texts) return new ServiceMetadataModel(null, tnId);
  return new ServiceMetadataModel(
    type,
    tnId,
    member(record, texts[0]),
    member(record, texts[1]),
    member(record, 'imageUrl'),
    member(record, 'song'),
  );
}
