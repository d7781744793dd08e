// The analytics collector under /analytics/<kind>: the app posts its events, screen views and
// crash records; tests and the developer read them back (GET, optionally ?name=) and clear them
// (DELETE). Kept in memory, the newest KEEP of each kind and no more than KEEP_BYTES of each.
import { BadRequest, readJsonBody } from './requestBody.mjs';
import { send, sendJson } from './respond.mjs';

export const KEEP = 10000;
// a body may hold up to a megabyte, so a count alone would let the collector grow to gigabytes
export const KEEP_BYTES = 8 * 1024 * 1024;

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isName = (value) => typeof value === 'string' && value.length > 0 && value.length <= 200;

// Each kind: what a posted body must hold, and the name that ?name= compares.
const KINDS = {
  events: {
    check: (body) => isName(body.name) && (body.params === undefined || isRecord(body.params)),
    entry: (body) => ({ name: body.name, params: body.params ?? {} }),
    nameOf: (entry) => entry.name,
  },
  screens: {
    check: (body) => isName(body.screen_name),
    entry: (body) => ({ ...body }),
    nameOf: (entry) => entry.screen_name,
  },
  errors: {
    check: (body) => (body.name === undefined || isName(body.name)) && (body.message === undefined || typeof body.message === 'string'),
    entry: (body) => ({ ...body }),
    nameOf: (entry) => entry.name,
  },
};

function isJson(req) {
  const type = req.headers['content-type'] ?? '';
  return /^application\/json\s*(;|$)/i.test(type);
}

export function createAnalyticsRoutes({ now = Date.now, keep = KEEP, keepBytes = KEEP_BYTES } = {}) {
  const lists = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, []]));
  // each kept entry's size as JSON text, beside it in the same order, and their sum per kind
  const sizes = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, []]));
  const bytes = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, 0]));

  function keepNewest(kind) {
    const list = lists[kind];
    let drop = Math.max(0, list.length - keep);
    let total = bytes[kind];
    for (let i = 0; i < drop; i += 1) total -= sizes[kind][i];
    while (total > keepBytes && drop < list.length) total -= sizes[kind][drop++];
    list.splice(0, drop);
    sizes[kind].splice(0, drop);
    bytes[kind] = total;
  }

  return async function handleAnalytics(req, res, url, kind) {
    const rules = Object.hasOwn(KINDS, kind) ? KINDS[kind] : null;
    if (!rules) return sendJson(res, 404, { error: 'Not Found' });
    const list = lists[kind];
    switch (req.method) {
      case 'POST': {
        if (!isJson(req)) throw new BadRequest('Content-Type must be application/json', 415);
        const body = await readJsonBody(req);
        if (!isRecord(body) || !rules.check(body)) throw new BadRequest(`Not a record of ${kind}`);
        const entry = { ...rules.entry(body), receivedAt: now() };
        const size = Buffer.byteLength(JSON.stringify(entry));
        list.push(entry);
        sizes[kind].push(size);
        bytes[kind] += size;
        keepNewest(kind);
        return send(res, 204, '');
      }
      case 'GET': {
        const name = url.searchParams.get('name');
        return sendJson(res, 200, name === null ? list : list.filter((entry) => rules.nameOf(entry) === name));
      }
      case 'DELETE':
        list.length = 0;
        sizes[kind].length = 0;
        bytes[kind] = 0;
        return send(res, 204, '');
      default:
        throw new BadRequest('Method Not Allowed', 405);
    }
  };
}
