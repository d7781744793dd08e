// Cover images: a small SVG per id and size, the same bytes every time.
import { colourFor, hashText } from './prng.mjs';
import { send, sendError } from './respond.mjs';

const KINDS = new Set(['station', 'series', 'episode', 'programme', 'track', 'group']);
const ID = /^[A-Za-z0-9._-]{1,80}$/;

export function coverSvg(kind, id, width, height) {
  const hash = hashText(`${kind}:${id}`);
  const base = colourFor(`${kind}:${id}`);
  const accent = colourFor(`${id}:${kind}:accent`);
  const r = Math.round(Math.min(width, height) * (0.22 + (hash % 20) / 100));
  const cx = Math.round(width * (0.3 + ((hash >>> 5) % 40) / 100));
  const cy = Math.round(height * (0.3 + ((hash >>> 11) % 40) / 100));
  const wave = Math.round(height * 0.75);
  const amp = Math.max(1, Math.round(height * 0.08));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}" opacity="0.85"/>` +
    `<path d="M0 ${wave} Q ${width / 4} ${wave - amp} ${width / 2} ${wave} T ${width} ${wave} V ${height} H 0 Z" fill="#FFFFFF" opacity="0.25"/>` +
    `</svg>`
  );
}

/** GET /images/<kind>/<id>/<width>x<height>.svg */
export function handleImage(req, res, path) {
  const match = /^([a-z]+)\/([^/]+)\/(\d{1,4})x(\d{1,4})\.svg$/.exec(path);
  if (!match) return sendError(res, 404, 'Not Found');
  const [, kind, rawId, w, h] = match;
  let id;
  try {
    id = decodeURIComponent(rawId);
  } catch {
    return sendError(res, 404, 'Not Found');
  }
  const width = Number(w);
  const height = Number(h);
  if (!KINDS.has(kind) || !ID.test(id) || width < 1 || height < 1 || width > 4000 || height > 4000) {
    return sendError(res, 404, 'Not Found');
  }
  const body = coverSvg(kind, id, width, height);
  send(res, 200, req.method === 'HEAD' ? '' : body, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'public, max-age=86400',
  });
}
