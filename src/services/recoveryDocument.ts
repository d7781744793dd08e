import { isRecord } from '../utils/records';

/** A series of the recovery document as the series request takes it: its station and its own id. */
export interface RecoveredSeries {
  tnId: string;
  seriesId: string;
}

export interface RecoveredFavourites {
  /** Station ids, in the document's order. */
  services: string[];
  series: RecoveredSeries[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * What the recovery page takes from a favourites document: station ids that are texts, and
 * series with text `id` and `tnId`, of which only those two go on. Null when there is no data.
 */
export function readRecoveryDocument(data: unknown): RecoveredFavourites | null {
  if (!isRecord(data)) return null;
  const services = Array.isArray(data.services) ? data.services.filter(isText) : [];
  const series = Array.isArray(data.series)
    ? data.series.flatMap((record): RecoveredSeries[] =>
        isRecord(record) && isText(record.id) && isText(record.tnId) ? [{ tnId: record.tnId, seriesId: record.id }] : [],
      )
    : [];
  return { services, series };
}
