// The delivery-stream service of the listening records under /firehose: the app posts signed
// put-record requests; a request whose signature does not match the account is refused (403).
// Records are kept in memory per stream with their region; GET /firehose/records reads them
// (optionally ?stream=), DELETE clears them.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { sameText } from './credentials.mjs';
import { BadRequest, readTextBody } from './requestBody.mjs';
import { send, sendJson } from './respond.mjs';

export const KEEP = 10000;
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
export const PUT_RECORD_TARGET = 'Firehose_20150804.PutRecord';

const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/\s,]+)\/(\d{8})\/([a-z0-9-]{1,32})\/firehose\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
const STREAM_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const sha256Hex = (text) => createHash('sha256').update(text, 'utf8').digest('hex');
const hmac = (key, text) => createHmac('sha256', key).update(text, 'utf8').digest();
const uriEncode = (text) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function canonicalQuery(search) {
  return [...new URLSearchParams(search).entries()]
    .map(([name, value]) => [uriEncode(name), uriEncode(value)])
    .sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

function parseAmzDate(text) {
  const match = AMZ_DATE.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/**
 * The region a request was signed for when its signature is that of the account, else null.
 * The key id and the signature are both compared in constant time, whatever the first gives.
 */
export function verifySignature(req, body, account, now = Date.now()) {
  const auth = AUTHORIZATION.exec(req.headers.authorization ?? '');
  if (!auth) return null;
  const [, keyId, day, region, signedHeaders, signature] = auth;
  const names = signedHeaders.split(';');
  if (!names.includes('host') || !names.includes('x-amz-date')) return null;
  const stamp = req.headers['x-amz-date'];
  const moment = parseAmzDate(stamp);
  if (moment === null || stamp.slice(0, 8) !== day || Math.abs(now - moment) > MAX_CLOCK_SKEW_MS) return null;
  const payloadHash = sha256Hex(body);
  const declared = req.headers['x-amz-content-sha256'];
  if (declared !== undefined && declared !== payloadHash) return null;
  const headerLines = [];
  for (const name of names) {
    const value = req.headers[name];
    if (value === undefined) return null;
    headerLines.push(`${name}:${String(value).trim().replace(/\s+/g, ' ')}\n`);
  }
  const raw = req.url ?? '/';
  const query = raw.indexOf('?');
  const path = query < 0 ? raw : raw.slice(0, query);
  const canonicalRequest = [
    req.method,
    path.split('/').map(uriEncode).join('/') || '/',
    canonicalQuery(query < 0 ? '' : raw.slice(query + 1)),
    headerLines.join(''),
    signedHeaders,
    payloadHash,
  ].join('\n');
  const scope = `${day}/${region}/firehose/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', stamp, scope, sha256Hex(canonicalRequest)].join('\n');
  const key = hmac(hmac(hmac(hmac(`AWS4${account.secretAccessKey}`, day), region), 'firehose'), 'aws4_request');
  const expected = createHmac('sha256', key).update(stringToSign, 'utf8').digest('hex');
  const rightKey = sameText(keyId, account.accessKeyId);
  const rightSignature = sameText(signature, expected);
  return rightKey && rightSignature ? region : null;
}

function recordOf(body) {
  let request;
  try {
    request = JSON.parse(body);
  } catch {
    throw new BadRequest('Body is not JSON');
  }
  const name = request?.DeliveryStreamName;
  const data = request?.Record?.Data;
  if (typeof name !== 'string' || !STREAM_NAME.test(name)) throw new BadRequest('Invalid DeliveryStreamName');
  if (typeof data !== 'string' || !BASE64.test(data)) throw new BadRequest('Invalid Record.Data');
  const text = Buffer.from(data, 'base64').toString('utf8');
  let record = null;
  try {
    const parsed = JSON.parse(text);
    record = isRecord(parsed) ? parsed : null;
  } catch {
    // kept as text: the stream takes any bytes
  }
  return { stream: name, text, record };
}

export function createFirehoseRoutes({ account, now = Date.now, keep = KEEP }) {
  const records = [];

  return async function handleFirehose(req, res, url, rest) {
    if (rest === '' || rest === '/') {
      if (req.method !== 'POST') throw new BadRequest('Method Not Allowed', 405);
      const body = await readTextBody(req);
      const region = verifySignature(req, body, account, now());
      if (region === null) return sendJson(res, 403, { __type: 'InvalidSignatureException', message: 'Forbidden' });
      if (req.headers['x-amz-target'] !== PUT_RECORD_TARGET) throw new BadRequest('Unknown operation');
      records.push({ ...recordOf(body), region, receivedAt: now() });
      if (records.length > keep) records.splice(0, records.length - keep);
      return sendJson(res, 200, { RecordId: randomBytes(16).toString('hex'), Encrypted: false });
    }
    if (rest !== '/records') return sendJson(res, 404, { error: 'Not Found' });
    switch (req.method) {
      case 'GET': {
        const stream = url.searchParams.get('stream');
        return sendJson(res, 200, stream === null ? records : records.filter((entry) => entry.stream === stream));
      }
      case 'DELETE':
        records.length = 0;
        return send(res, 204, '');
      default:
        throw new BadRequest('Method Not Allowed', 405);
    }
  };
}
