/** Messages of the client's own failures; callers compare them as texts. */
export const API_ERROR = {
  EMPTY_DATA: 'Empty Data',
  GENERIC_ERROR: 'Generic Error',
  IDENTIFIER_UNDEFINED: 'Identifier is undefined',
  IDENTIFIER_NOT_STRING: 'Identifier type must be string',
  IDS_NOT_ARRAY: 'Ids must be an array',
  TNID_UNDEFINED: 'TnId is undefined',
  SERIES_ID_UNDEFINED: 'SeriesId is undefined',
  GENRE_UNDEFINED: 'Genre is undefined',
  GENRE_NOT_STRING: 'Genre type must be string',
  SERIES_UNDEFINED: 'Series is undefined',
  SERIES_NOT_ARRAY: 'Series is not an array',
  QUERY_NOT_STRING: 'Query type must be string',
  LATITUDE_UNDEFINED: 'Latitude is not defined',
  LONGITUDE_UNDEFINED: 'Longitude is undefined',
} as const;

export function emptyData(): Error {
  return new Error(API_ERROR.EMPTY_DATA);
}

/** Fails with the message when the condition holds; used before anything is sent. */
export function check(failed: boolean, message: string): void {
  if (failed) throw new Error(message);
}

/** The member at the path of an answer when it is a list; otherwise the answer failed with "Empty Data". */
export function requireList(data: unknown, ...path: string[]): unknown[] {
  const value = memberAt(data, path);
  if (!Array.isArray(value)) throw emptyData();
  return value;
}

/** The member at the path when it is present and not null; otherwise "Empty Data". */
export function requireMember(data: unknown, ...path: string[]): unknown {
  const value = memberAt(data, path);
  if (value === null || value === undefined) throw emptyData();
  return value;
}

function memberAt(data: unknown, path: readonly string[]): unknown {
  let value = data;
  for (const name of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}
