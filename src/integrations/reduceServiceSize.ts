/** The slim record sent to the watch for one station. */
export interface ReducedService {
  id: unknown;
  name: unknown;
  description: unknown;
  cover: unknown;
  alphanumericKey: unknown;
  stream?: unknown;
}

interface StationLike {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  cover?: unknown;
  alphanumericKey?: unknown;
  audioStreams?: readonly { source?: unknown }[] | null;
}

/** One slim record per station; null gives an empty list. */
export function reduceServiceSize(list: readonly StationLike[] | null | undefined): ReducedService[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: StationLike) => {
    const reduced: ReducedService = {
      id: entry?.id,
      name: entry?.name,
      description: entry?.description,
      cover: entry?.cover,
      alphanumericKey: entry?.alphanumericKey,
    };
    const first = Array.isArray(entry?.audioStreams) ? entry.audioStreams[0] : undefined;
    if (first) reduced.stream = first.source;
    return reduced;
  });
}
