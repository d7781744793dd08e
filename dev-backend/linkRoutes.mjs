// The dynamic-link service under /link: short links are made (POST /link/short-links) and
// resolved (GET /link/resolve?link=) here, and a link under a link domain (GET /link/<key>/…)
// opens the app with the link as its ?link= (TUNORA_APP_URL, else the start command's address).
import { createHash } from 'node:crypto';
import { createLru } from './lru.mjs';
import { BadRequest, readJsonBody } from './requestBody.mjs';
import { send, sendError, sendJson } from './respond.mjs';

export const SHORT_LINKS_KEPT = 5000;
const DOMAIN_KEYS = new Set(['ww', 'at', 'be', 'ca', 'ch', 'de', 'dk', 'es', 'fi', 'fr', 'gb', 'gr', 'hr', 'ie', 'it', 'lu', 'no', 'si']);
const CODE = /^[A-Za-z0-9]{10}$/;

const webAddress = (value) => {
  if (typeof value !== 'string' || value.length > 4096) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
};

/** The address the app is served at. */
export function appAddress(env = process.env) {
  const given = webAddress(env.TUNORA_APP_URL?.trim());
  if (given) return given.href;
  const port = Number(env.TUNORA_APP_PORT);
  return `http://127.0.0.1:${Number.isInteger(port) && port > 0 && port < 65536 ? port : 5173}/`;
}

// The same long link always gets the same code, so a repeated share repeats its short link.
const codeOf = (prefix, link) =>
  createHash('sha256').update(`${prefix}\n${link}`).digest('base64').replace(/[^A-Za-z0-9]/g, '').slice(0, 10);

export function createLinkRoutes({ env = process.env, kept = SHORT_LINKS_KEPT } = {}) {
  const links = createLru(kept);
  const app = appAddress(env);

  return async function handleLink(req, res, url, origin, rest) {
    if (rest === 'short-links') {
      if (req.method !== 'POST') throw new BadRequest('Method Not Allowed', 405);
      const body = await readJsonBody(req);
      const long = webAddress(body?.link);
      const prefix = webAddress(body?.domainUriPrefix);
      if (!long || !prefix) throw new BadRequest('A short link needs a web link and a domain prefix');
      const base = prefix.href.replace(/\/+$/, '');
      const code = codeOf(base, long.href);
      links.set(code, { prefix: base, link: long.href });
      return sendJson(res, 200, { shortLink: `${base}/${code}`, previewLink: `${base}/${code}?d=1` });
    }
    if (rest === 'resolve') {
      const asked = webAddress(url.searchParams.get('link'));
      const code = asked?.pathname.split('/').pop() ?? '';
      const entry = CODE.test(code) ? links.get(code) : undefined;
      if (!entry || `${asked.origin}${asked.pathname}` !== `${entry.prefix}/${code}`) return sendError(res, 404, 'Not a dynamic link');
      return sendJson(res, 200, { url: entry.link });
    }
    const [key] = rest.split('/');
    if (!DOMAIN_KEYS.has(key) || (req.method !== 'GET' && req.method !== 'HEAD')) return sendError(res, 404, 'Not Found');
    // the page opened from the link sees it whole, as a phone's link service hands it over
    const opened = `${origin}/link/${rest}${url.search}`;
    return send(res, 302, '', { Location: `${app}?link=${encodeURIComponent(opened)}`, 'Cache-Control': 'no-store' });
  };
}
