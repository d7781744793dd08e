// A small PNG encoder for the generated covers: indexed colour, up to 16 palette entries.
// Kept our own rather than pngjs: pngjs writes grey and true colour only, not indexed colour, so its
// covers would be several times the bytes (2 or 4 bits a pixel here, 24 there) and no longer the
// palette images the image tests decode.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = Int32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

export function crc32(bytes) {
  let crc = -1;
  for (let i = 0; i < bytes.length; i += 1) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A PNG of `width` × `height` pixels in the colours of `palette` ("#RRGGBB" texts, at most 16), 2 bits a
 * pixel for up to four colours, else 4; `fillRow(y, row)` puts each pixel's palette index of row y in `row`.
 */
export function encodeIndexedPng(width, height, palette, fillRow) {
  if (palette.length < 1 || palette.length > 16) throw new RangeError('a palette holds 1 to 16 colours');
  const depth = palette.length <= 4 ? 2 : 4;
  const perByte = 8 / depth;
  const stride = 1 + Math.ceil(width / perByte);
  // each row starts with filter type 0 (none), which Buffer.alloc leaves in place
  const raw = Buffer.alloc(stride * height);
  // padded to whole bytes; the padding stays index 0
  const row = new Uint8Array((stride - 1) * perByte);
  for (let y = 0; y < height; y += 1) {
    row.fill(0);
    fillRow(y, row.subarray(0, width));
    let at = y * stride + 1;
    if (depth === 2) {
      for (let x = 0; x < row.length; x += 4, at += 1) raw[at] = (row[x] << 6) | (row[x + 1] << 4) | (row[x + 2] << 2) | row[x + 3];
    } else {
      for (let x = 0; x < row.length; x += 2, at += 1) raw[at] = (row[x] << 4) | row[x + 1];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = 3; // indexed colour; compression, filter and interlace stay 0
  const colours = Buffer.from(palette.flatMap((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', colours),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
