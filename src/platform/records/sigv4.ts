// Request signing of the delivery-stream service (AWS Signature Version 4) through aws4fetch's
// signer, on Web Crypto; this module only shapes our request into its terms and its headers back.
import { AwsV4Signer } from 'aws4fetch';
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

// the signer keeps each day's derived key here, so a day's records derive it once
const signingKeys = new Map<string, ArrayBuffer>();

const toHex = (buffer: ArrayBuffer): string => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** "20150830T123600Z" */
export function amzDate(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function signer(input: Omit<SigningInput, 'date'> & { datetime: string }): AwsV4Signer {
  return new AwsV4Signer({
    method: input.method,
    url: input.url,
    headers: input.headers,
    body: input.body,
    accessKeyId: input.credentials.accessKeyId,
    secretAccessKey: input.credentials.secretAccessKey,
    sessionToken: input.credentials.sessionToken,
    service: input.service,
    region: input.region,
    datetime: input.datetime,
    cache: signingKeys,
    // every header we send is signed, the content type too
    allHeaders: true,
  });
}

/** The signing key of a day, region and service, as the signer derives it. */
export async function signingKey(secret: string, day: string, region: string, service: string): Promise<ArrayBuffer> {
  const credentials = { accessKeyId: 'key', secretAccessKey: secret };
  await signer({ method: 'GET', url: 'https://127.0.0.1/', region, service, headers: {}, body: '', credentials, datetime: `${day}T000000Z` }).signature();
  const key = signingKeys.get([secret, day, region, service].join());
  if (!key) throw new Error('the signer kept no signing key');
  return key;
}

/**
 * The headers to send with the request: the given ones, the date, the digest when asked, the
 * session token when there is one, and "Authorization". The host is signed as the browser sends it.
 */
export async function signRequest(input: SigningInput): Promise<Record<string, string>> {
  const sent: Record<string, string> = { ...input.headers, 'X-Amz-Date': amzDate(input.date) };
  if (input.contentSha256) sent['X-Amz-Content-Sha256'] = toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(input.body)));
  if (input.credentials.sessionToken) sent['X-Amz-Security-Token'] = input.credentials.sessionToken;
  const signed = await signer({ ...input, headers: sent, datetime: sent['X-Amz-Date'] }).sign();
  const authorization = signed.headers.get('Authorization');
  if (!authorization) throw new Error('the signer gave no Authorization');
  return { ...sent, Authorization: authorization };
}
