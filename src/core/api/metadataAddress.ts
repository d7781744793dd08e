import { API } from '../../constants/api';

/** A value from outside the app (an id, a text, a date, a coordinate) placed into an address. */
export type AddressValue = string | number | boolean | null | undefined;

/** A query parameter: its name and its value, the value percent-encoded when the address is made. */
export type QueryParameter = readonly [name: string, value: AddressValue];

export interface AddressParts {
  /** Path constant of the operation, written as it stands (a leading "/" included). */
  path: string;
  /** Further path segments after the path, each percent-encoded as one segment. */
  segments?: readonly AddressValue[];
  /** Text written between the path and the query, as it stands ("/" for the on-demand item). */
  pathSuffix?: string;
  /** Fixed query text written as it stands, before any parameters ("imgWidth=600,128"). */
  fixedQuery?: string;
  parameters?: readonly QueryParameter[];
}

/** Numbers in their shortest decimal form that reads back to the same value; other values as text. */
export function addressText(value: AddressValue): string {
  return String(value);
}

/** A value that cannot stand as one path segment: it would reach another endpoint with the account's credentials. */
export class UnsafeSegmentError extends Error {
  constructor() {
    super('Invalid path segment');
  }
}

/** Percent-decoded until it no longer changes, as a server that decodes more than once would read it. */
function decodedFully(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      // a stray "%" decodes no further, and so can name no dot segment
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * One path segment. Encoding keeps "/", "?" and "#" inside it, but not a dot segment: "." and ".."
 * pass `encodeURIComponent` unchanged and URL parsers read "%2E" as a dot too, so such values (and an
 * empty one, which names the parent) are refused before any request leaves.
 */
export function encodeSegment(value: AddressValue): string {
  const text = addressText(value);
  const read = decodedFully(text);
  if (read === '' || read === '.' || read === '..') throw new UnsafeSegmentError();
  return encodeURIComponent(text);
}

export function queryText(fixedQuery: string | undefined, parameters: readonly QueryParameter[] | undefined): string {
  const parts: string[] = [];
  if (fixedQuery) parts.push(fixedQuery);
  for (const [name, value] of parameters ?? []) parts.push(`${name}=${encodeURIComponent(addressText(value))}`);
  return parts.join('&');
}

function pathAndQuery(parts: AddressParts): string {
  let address = parts.path;
  for (const segment of parts.segments ?? []) address += `/${encodeSegment(segment)}`;
  if (parts.pathSuffix) address += parts.pathSuffix;
  const query = queryText(parts.fixedQuery, parts.parameters);
  return query ? `${address}?${query}` : address;
}

export class UnknownCountryError extends Error {
  constructor() {
    super('Country code is undefined');
  }
}

/**
 * The metadata service's address: base, "/", the country's numeric code, "/", then the path.
 * Without a country code no valid address exists, so nothing is sent with the account's credentials.
 */
export function metadataUrl(countryCode: string | null | undefined, parts: AddressParts, baseUrl: string = API.BASE_URL): string {
  if (typeof countryCode !== 'string' || countryCode.length === 0) throw new UnknownCountryError();
  return `${baseUrl}/${encodeSegment(countryCode)}/${pathAndQuery(parts)}`;
}

/** The second content service's address: base, "/", the path; it has no country segment. */
export function orvantaUrl(parts: AddressParts, baseUrl: string = API.ORVANTA_BASE_URL): string {
  return `${baseUrl}/${pathAndQuery(parts)}`;
}
