// Test tones: a short PCM WAV per station or episode, with Range support so players can seek,
// and M3U/PLS playlists that point at them.
import { episodeDurationMs } from './catalogue.mjs';
import { hashText } from './prng.mjs';
import { send, sendError } from './respond.mjs';

const SAMPLE_RATE = 8000;
const LIVE_SECONDS = 30;
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const EPISODE_ID = /^\d{3}-p\d{4}-e\d{2}$/;
const cache = new Map();
const CACHE_SIZE = 8;

/** A mono 16-bit WAV: an arpeggio on a chord chosen by the id, notes of 250 ms. */
export function toneWav(id, seconds) {
  const hash = hashText(id);
  const root = 220 * 2 ** ((hash % 12) / 12);
  const chord = [0, hash & 0x100 ? 3 : 4, 7, 12].map((step) => root * 2 ** (step / 12));
  const samples = Math.round(seconds * SAMPLE_RATE);
  const noteLength = SAMPLE_RATE / 4;
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    const t = i / SAMPLE_RATE;
    const note = chord[Math.floor(i / noteLength) % chord.length];
    const envelope = Math.exp(-((i % noteLength) / noteLength) * 3);
    const pad = 0.12 * Math.sin(2 * Math.PI * root * t);
    const value = pad + 0.3 * envelope * Math.sin(2 * Math.PI * note * t);
    buffer.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), 44 + i * 2);
  }
  return buffer;
}

function wavFor(id) {
  if (cache.has(id)) return cache.get(id);
  const seconds = EPISODE_ID.test(id) ? episodeDurationMs(id) / 1000 : LIVE_SECONDS;
  const wav = toneWav(id, seconds);
  cache.set(id, wav);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value);
  return wav;
}

/** The byte range of a "Range: bytes=..." header, null for the whole body, or "invalid". */
export function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'invalid' : { start, end };
}

/** GET /audio/<id>.wav, .m3u or .pls */
export function handleAudio(req, res, path, origin) {
  const match = /^([^/]+)\.(wav|m3u|pls)$/.exec(path);
  if (!match || !ID.test(match[1])) return sendError(res, 404, 'Not Found');
  const [, id, format] = match;
  const head = req.method === 'HEAD';
  if (format !== 'wav') {
    const stream = `${origin}/audio/${id}.wav`;
    const body =
      format === 'm3u'
        ? `#EXTM3U\n#EXTINF:-1,${id}\n${stream}\n`
        : `[playlist]\nNumberOfEntries=1\nFile1=${stream}\nTitle1=${id}\nLength1=-1\nVersion=2\n`;
    return send(res, 200, head ? '' : body, {
      'Content-Type': format === 'm3u' ? 'audio/x-mpegurl' : 'audio/x-scpls',
      'Content-Length': Buffer.byteLength(body),
    });
  }
  const wav = wavFor(id);
  const range = parseRange(req.headers.range, wav.length);
  const common = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (range === 'invalid') return send(res, 416, '', { ...common, 'Content-Range': `bytes */${wav.length}` });
  if (range) {
    const part = wav.subarray(range.start, range.end + 1);
    return send(res, 206, head ? '' : part, {
      ...common,
      'Content-Range': `bytes ${range.start}-${range.end}/${wav.length}`,
      'Content-Length': part.length,
    });
  }
  return send(res, 200, head ? '' : wav, { ...common, 'Content-Length': wav.length });
}
