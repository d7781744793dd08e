// The cloud document database under /config/documents/<collection>/<key>: the favourites of two
// earlier installations, keyed by the salted form of their device ids (the app's own salting,
// TUNORA_UDID_SALT). Read only; a key without a document answers 404.
import { createHash } from 'node:crypto';
import { sendError, sendJson } from './respond.mjs';

export const SYNC_COLLECTION = 'synchronized-data';

/** Device ids of the earlier installations whose favourites can be recovered. */
export const EARLIER_DEVICE_IDS = Object.freeze(['earlier-device-gb-1', 'earlier-device-fr-2', 'earlier-device-gb-3']);

const SEED_DOCUMENTS = {
  'earlier-device-gb-1': {
    services: ['826-s00001', '826-s00004', '826-s00009'],
    series: [
      { id: '826-p0001', tnId: '826-s00001', name: 'Kept as the earlier app wrote it' },
      { id: '826-p0003', tnId: '826-s00009' },
    ],
    updatedAt: '2024-11-02T08:15:00Z',
  },
  'earlier-device-fr-2': {
    services: ['250-s00002', '250-s00003'],
    series: [{ id: '250-p0002', tnId: '250-s00005' }],
    updatedAt: '2024-12-20T19:40:00Z',
  },
  // a station that has since left the catalogue, and series in a form the app does not read
  'earlier-device-gb-3': {
    services: ['826-s00002', '826-s99999', '826-s00005'],
    series: { id: '826-p0002', tnId: '826-s00002' },
    updatedAt: '2025-01-04T07:05:00Z',
  },
};

/** The salted form of a device id, as the app's native utility makes it. */
export function saltedUdid(id, env = process.env) {
  const salt = typeof env.TUNORA_UDID_SALT === 'string' && env.TUNORA_UDID_SALT.trim() ? env.TUNORA_UDID_SALT.trim() : 'tunora-udid';
  return createHash('sha256').update(`${salt}:${id}`).digest('hex');
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function createDocumentRoutes({ env = process.env } = {}) {
  const collections = new Map([
    [SYNC_COLLECTION, new Map(Object.entries(SEED_DOCUMENTS).map(([id, document]) => [saltedUdid(id, env), document]))],
  ]);

  return function handleDocument(req, res, rest) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405, 'Method Not Allowed');
    const segments = rest.split('/').map(decodeSegment);
    if (segments.length !== 2 || segments.some((segment) => !segment)) return sendError(res, 404, 'Not Found');
    const [collection, key] = segments;
    const document = collections.get(collection)?.get(key);
    if (document === undefined) return sendError(res, 404, 'No such document');
    return sendJson(res, 200, document);
  };
}
