/** The slim record the watch gets for one station or episode: no model tag, no member it lacks. */
export interface ReducedService {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  cover?: unknown;
  alphanumericKey?: unknown;
  stream?: unknown;
}

interface StreamLike {
  source?: unknown;
}

interface ElementLike {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  cover?: unknown;
  alphanumericKey?: unknown;
  audioStreams?: readonly (StreamLike | null)[] | null;
  onDemandStreams?: readonly ({ audioStreams?: readonly (StreamLike | null)[] | null } | null)[] | null;
}

const MEMBERS = ['id', 'name', 'description', 'cover', 'alphanumericKey'] as const;

/** The address of a station's first audio stream, or of an episode's first stream of its first on-demand window. */
function firstStreamSource(element: ElementLike): unknown {
  const streams = Array.isArray(element.audioStreams)
    ? element.audioStreams
    : Array.isArray(element.onDemandStreams)
      ? element.onDemandStreams[0]?.audioStreams
      : null;
  return Array.isArray(streams) ? streams[0]?.source : undefined;
}

/** One slim record per element, in order; null or absent gives an empty list. */
export function reduceServiceSize(list: readonly unknown[] | null | undefined): ReducedService[] {
  if (!Array.isArray(list)) return [];
  const reduced: ReducedService[] = [];
  for (const entry of list) {
    const element = (entry ?? {}) as ElementLike;
    const record: ReducedService = {};
    for (const member of MEMBERS) {
      const value = element[member];
      if (value !== null && value !== undefined) record[member] = value;
    }
    const stream = firstStreamSource(element);
    if (stream !== null && stream !== undefined) record.stream = stream;
    reduced.push(record);
  }
  return reduced;
}
