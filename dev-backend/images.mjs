// Cover images: a picture per id and size, the same bytes every time. Raster (PNG) as image hosts
// send them; the same design as SVG for whoever asks for .svg.
import { createLru } from './lru.mjs';
import { encodeIndexedPng } from './png.mjs';
import { colourFor, hashText } from './prng.mjs';
import { send, sendError } from './respond.mjs';

const KINDS = new Set(['station', 'series', 'episode', 'programme', 'track', 'group']);
const ID = /^[A-Za-z0-9._-]{1,80}$/;
const DISC_OPACITY = 0.85;
const WAVE_OPACITY = 0.25;

/** Encoded pictures kept by address: a catalogue of thousands asks for each a few times. */
const PNG_CACHE_ENTRIES = 2000;

/** The design of a cover: a base colour, an accent disc and a light wave across its lower quarter. */
export function coverDesign(kind, id, width, height) {
  const hash = hashText(`${kind}:${id}`);
  return {
    width,
    height,
    base: colourFor(`${kind}:${id}`),
    accent: colourFor(`${id}:${kind}:accent`),
    r: Math.round(Math.min(width, height) * (0.22 + (hash % 20) / 100)),
    cx: Math.round(width * (0.3 + ((hash >>> 5) % 40) / 100)),
    cy: Math.round(height * (0.3 + ((hash >>> 11) % 40) / 100)),
    wave: Math.round(height * 0.75),
    amp: Math.max(1, Math.round(height * 0.08)),
  };
}

export function coverSvg(kind, id, width, height) {
  const { base, accent, r, cx, cy, wave, amp } = coverDesign(kind, id, width, height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${base}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${accent}" opacity="${DISC_OPACITY}"/>` +
    `<path d="M0 ${wave} Q ${width / 4} ${wave - amp} ${width / 2} ${wave} T ${width} ${wave} V ${height} H 0 Z" fill="#FFFFFF" opacity="${WAVE_OPACITY}"/>` +
    `</svg>`
  );
}

/** `top` drawn over `bottom` at `opacity`, as "#RRGGBB". */
function over(bottom, top, opacity) {
  const channel = (hex, at) => parseInt(hex.slice(at, at + 2), 16);
  return `#${[1, 3, 5]
    .map((at) => Math.round(channel(bottom, at) * (1 - opacity) + channel(top, at) * opacity).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The SVG's wave edge at x: the quadratic curve up to the middle, and its mirror after. */
function waveEdge(x, width, wave, amp) {
  const half = width / 2;
  const t = x < half ? x / half : (x - half) / half;
  const bulge = 2 * t * (1 - t) * amp;
  return x < half ? wave - bulge : wave + bulge;
}

export function coverPng(kind, id, width, height) {
  const { base, accent, r, cx, cy, wave, amp } = coverDesign(kind, id, width, height);
  const disc = over(base, accent, DISC_OPACITY);
  const palette = [base, disc, over(base, '#FFFFFF', WAVE_OPACITY), over(disc, '#FFFFFF', WAVE_OPACITY)];
  const edges = Float64Array.from({ length: width }, (_, x) => waveEdge(x + 0.5, width, wave, amp));
  return encodeIndexedPng(width, height, palette, (y, row) => {
    const dy = y + 0.5 - cy;
    const half = r * r - dy * dy;
    if (half >= 0) {
      // pixel centres inside the disc
      const span = Math.sqrt(half);
      row.fill(1, Math.max(0, Math.ceil(cx - span - 0.5)), Math.min(width, Math.floor(cx + span - 0.5) + 1));
    }
    for (let x = 0; x < width; x += 1) if (y + 0.5 >= edges[x]) row[x] += 2;
  });
}

const pngCache = createLru(PNG_CACHE_ENTRIES);

function cachedPng(kind, id, width, height) {
  const key = `${kind}/${id}/${width}x${height}`;
  let body = pngCache.get(key);
  if (!body) {
    body = coverPng(kind, id, width, height);
    pngCache.set(key, body);
  }
  return body;
}

const FORMATS = {
  png: { type: 'image/png', body: cachedPng },
  svg: { type: 'image/svg+xml', body: coverSvg },
};

/** GET /images/<kind>/<id>/<width>x<height>.png (or .svg) */
export function handleImage(req, res, path) {
  const match = /^([a-z]+)\/([^/]+)\/(\d{1,4})x(\d{1,4})\.(png|svg)$/.exec(path);
  if (!match) return sendError(res, 404, 'Not Found');
  const [, kind, rawId, w, h, extension] = match;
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
  const format = FORMATS[extension];
  const body = format.body(kind, id, width, height);
  send(res, 200, req.method === 'HEAD' ? '' : body, {
    'Content-Type': format.type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'public, max-age=86400',
  });
}
