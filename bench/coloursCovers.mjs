// Raster covers for the colours benchmark: a proxy before the local backend that answers every cover
// address with a PNG picture of the same design, as a real image host sends raster pictures. Only the
// benchmark uses it; the backend itself serves vector covers.
import { createServer, request } from 'node:http';
import { deflateSync } from 'node:zlib';
import { colourFor, hashText } from '../dev-backend/prng.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** A 2-bit indexed PNG: the cover's base colour, its accent disc and a light wave band, as the vector cover draws them. */
export function coverPng(kind, id, width, height) {
  const hash = hashText(`${kind}:${id}`);
  const base = rgb(colourFor(`${kind}:${id}`));
  const accent = rgb(colourFor(`${id}:${kind}:accent`));
  const light = base.map((value) => Math.round(value + (255 - value) * 0.25));
  const r = Math.round(Math.min(width, height) * (0.22 + (hash % 20) / 100));
  const cx = Math.round(width * (0.3 + ((hash >>> 5) % 40) / 100));
  const cy = Math.round(height * (0.3 + ((hash >>> 11) % 40) / 100));
  const wave = Math.round(height * 0.75);
  const stride = Math.ceil(width / 4) + 1;
  const raw = Buffer.alloc(stride * height);
  // index 2 in every pixel of a row: 0b10101010
  const lightRow = Buffer.alloc(stride, 0xaa);
  lightRow[0] = 0;
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    if (y >= wave) lightRow.copy(raw, row);
    const half = r * r - (y - cy) * (y - cy);
    if (half <= 0) continue;
    const span = Math.sqrt(half);
    for (let x = Math.max(0, Math.ceil(cx - span)); x <= Math.min(width - 1, Math.floor(cx + span)); x += 1) {
      const at = row + 1 + (x >> 2);
      const shift = 6 - 2 * (x & 3);
      raw[at] = (raw[at] & ~(3 << shift)) | (1 << shift);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 2; // bit depth
  header[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from([...base, ...accent, ...light])),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Forwards everything to the backend, except cover addresses, which get a PNG; resolves to the proxy's server. */
export function startRasterCoverProxy(backendUrl, port = 0) {
  const target = new URL(backendUrl);
  const server = createServer((req, res) => {
    const cover = /^\/images\/([a-z]+)\/([^/]+)\/(\d{1,4})x(\d{1,4})\.svg$/.exec(req.url ?? '');
    if (cover) {
      const body = coverPng(cover[1], decodeURIComponent(cover[2]), Number(cover[3]), Number(cover[4]));
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': body.length,
        'Cache-Control': 'public, max-age=86400',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(body);
      return;
    }
    // the Host header is kept, so the records name this proxy as the host of their covers
    const forwarded = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forwarded.on('error', () => res.writeHead(502).end());
    req.pipe(forwarded);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
