// The analytics collector under /analytics/<kind>: the app posts its events, screen views and
// crash records; tests and the developer read them back (GET, optionally ?name=) and clear them
// (DELETE). Kept in memory, the newest KEEP of each kind.
import { BadRequest, readJsonBody } from './requestBody.mjs';
import { send, sendJson } from './respond.mjs';

export const KEEP = 10000;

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

export function createAnalyticsRoutes({ now = Date.now, keep = KEEP } = {}) {
  const lists = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, []]));

  return async function handleAnalytics(req, res, url, kind) {
    const rules = Object.hasOwn(KINDS, kind) ? KINDS[kind] : null;
    if (!rules) return sendJson(res, 404, { error: 'Not Found' });
    const list = lists[kind];
    switch (req.method) {
      case 'POST': {
        if (!isJson(req)) throw new BadRequest('Content-Type must be application/json', 415);
        const body = await readJsonBody(req);
        if (!isRecord(body) || !rules.check(body)) throw new BadRequest(`Not a record of ${kind}`);
        list.push({ ...rules.entry(body), receivedAt: now() });
        if (list.length > keep) list.splice(0, list.length - keep);
        return send(res, 204, '');
      }
      case 'GET': {
        const name = url.searchParams.get('name');
        return sendJson(res, 200, name === null ? list : list.filter((entry) => rules.nameOf(entry) === name));
      }
      case 'DELETE':
        list.length = 0;
        return send(res, 204, '');
      default:
        throw new BadRequest('Method Not Allowed', 405);
    }
  };
}
