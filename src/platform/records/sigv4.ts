// Request signing of the delivery-stream service (AWS Signature Version 4), on Web Crypto.
import type { RecordsCredentials } from './types';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';

export interface SigningInput {
  method: string;
  url: string;
  region: string;
  service: string;
  /** Headers to sign besides host and the date (names in any case). */
  headers: Record<string, string>;
  body: string;
  credentials: RecordsCredentials;
  date: Date;
  /** Also sends and signs the payload digest as "X-Amz-Content-Sha256". */
  contentSha256?: boolean;
}

const encoder = new TextEncoder();

const toHex = (buffer: ArrayBuffer): string => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

async function sha256Hex(text: string): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));
}

async function hmac(key: ArrayBuffer | Uint8Array<ArrayBuffer>, text: string): Promise<ArrayBuffer> {
  const imported = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return crypto.subtle.sign('HMAC', imported, encoder.encode(text));
}

/** RFC 3986 encoding, as the signature's canonical form wants it. */
export function uriEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** "20150830T123600Z" */
export function amzDate(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function canonicalUri(pathname: string): string {
  // every segment is encoded once more, as for every service but object storage
  return pathname.split('/').map(uriEncode).join('/') || '/';
}

function canonicalQuery(params: URLSearchParams): string {
  return [...params.entries()]
    .map(([name, value]) => [uriEncode(name), uriEncode(value)] as const)
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** The signing key of a day, region and service. */
export async function signingKey(secret: string, day: string, region: string, service: string): Promise<ArrayBuffer> {
  const dayKey = await hmac(encoder.encode(`AWS4${secret}`), day);
  return hmac(await hmac(await hmac(dayKey, region), service), 'aws4_request');
}

/**
 * The headers to send with the request: the given ones, the date, the digest when asked, the
 * session token when there is one, and "Authorization". The host is signed as the browser sends it.
 */
export async function signRequest(input: SigningInput): Promise<Record<string, string>> {
  const url = new URL(input.url);
  const stamp = amzDate(input.date);
  const day = stamp.slice(0, 8);
  const payloadHash = await sha256Hex(input.body);
  const sent: Record<string, string> = { ...input.headers, 'X-Amz-Date': stamp };
  if (input.contentSha256) sent['X-Amz-Content-Sha256'] = payloadHash;
  if (input.credentials.sessionToken) sent['X-Amz-Security-Token'] = input.credentials.sessionToken;

  const signed = new Map<string, string>([['host', url.host]]);
  for (const [name, value] of Object.entries(sent)) signed.set(name.toLowerCase(), value.trim().replace(/\s+/g, ' '));
  const names = [...signed.keys()].sort();
  const signedHeaders = names.join(';');
  const canonicalRequest = [
    input.method.toUpperCase(),
    canonicalUri(url.pathname),
    canonicalQuery(url.searchParams),
    names.map((name) => `${name}:${signed.get(name)}\n`).join(''),
    signedHeaders,
    payloadHash,
  ].join('\n');
  const scope = `${day}/${input.region}/${input.service}/aws4_request`;
  const stringToSign = [SIGNING_ALGORITHM, stamp, scope, await sha256Hex(canonicalRequest)].join('\n');
  const key = await signingKey(input.credentials.secretAccessKey, day, input.region, input.service);
  const signature = toHex(await hmac(key, stringToSign));
  return {
    ...sent,
    Authorization: `${SIGNING_ALGORITHM} Credential=${input.credentials.accessKeyId}/${scope}, SignedHeaders=${signedHeaders}, Signature=${signature}`,
  };
}
