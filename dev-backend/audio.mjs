// The backend's audio: live stations as paced progressive MP3 streams, HLS live windows, M3U and
// PLS playlists, and on-demand episodes with Range support. Everything is made on first use
// from each id's generated loop (mp3.mjs) and cached there.
import { episodeDurationMs } from './catalogue.mjs';
import { frameSeconds, LOOP_FRAMES, loopFrames } from './mp3.mjs';
import { CORS_HEADERS, send, sendError } from './respond.mjs';

// Live time counts from here, so a station's position and its HLS sequence survive restarts.
export const LIVE_EPOCH_MS = Date.UTC(2024, 0, 1);
// chromium starts a progressive stream only after about 32 KiB; a larger burst makes the start instant
export const BURST_BYTES = 64 * 1024;
const PUMP_MS = 50;
const LEAD_FRAMES = 2;
export const HLS_SEGMENT_FRAMES = 230;
export const HLS_WINDOW_SEGMENTS = 1198;
// a segment sought near the window's start may still be asked for a little after it left
const HLS_GRACE_SEGMENTS = 10;
const EPISODE_CACHE_SIZE = 6;

const STATION_ID = /^\d{3}-s\d{5}$/;
export const EPISODE_ID = /^\d{3}-p\d{4}-e\d{2}$/;
const MACROS =
  'platform=~PLATFORM~&device=~DEVICEID~&ad=~ADVERTISINGID~&ts=~UNIXTIMESTAMP~&v=~APPVERSION~' +
  '&lat=~LAT~&lon=~LONG~&gdpr=~TCSTRING~&preroll=~REQUEST_PREROLL~';

/**
 * What a station streams, by its position in the catalogue: most have two MP3 streams; some only
 * playlists; a few HLS; one station's preferred stream is down; some open in an outside player.
 */
export function streamKindOf(index) {
  if (index === 4) return 'unavailable-first';
  switch (index % 20) {
    case 2:
    case 12:
      return 'hls';
    case 6:
      return 'm3u';
    case 8:
      return 'outside-https';
    case 14:
      return 'pls';
    case 16:
      return 'm3u+pls';
    case 18:
      return 'outside-intent';
    default:
      return 'two-mp3';
  }
}

const stationIndexOf = (id) => Number(id.slice(-5)) - 1;
const mp3 = (url, bitRate) => ({ streamSource: { url, mimeValue: 'audio/mpeg' }, bitRate: { target: bitRate } });

/** The live stream records of a station. */
export function stationStreams(station, origin) {
  const base = `${origin}/audio/${station.id}`;
  const high = `${base}/live-128.mp3`;
  const low = `${base}/live-48.mp3?${MACROS}`;
  switch (streamKindOf(station.index)) {
    case 'hls':
      return [{ streamSource: { url: `${base}/live.m3u8`, mimeValue: 'application/x-mpegURL' }, bitRate: { target: 128 } }];
    case 'unavailable-first':
      // equal bit rates: the first stream is chosen on any network, and it answers 503
      return [mp3(`${base}/unavailable.mp3`, 96), mp3(high, 96)];
    case 'm3u':
      return [{ streamSource: { url: `${base}/live.m3u`, mimeValue: 'audio/x-mpegurl' }, bitRate: { target: 128 } }];
    case 'pls':
      return [{ streamSource: { url: `${base}/live.pls`, mimeValue: 'audio/x-scpls' }, bitRate: { target: 128 } }];
    case 'm3u+pls':
      return [
        { streamSource: { url: `${base}/live.m3u`, mimeValue: 'audio/x-mpegurl' }, bitRate: { target: 128 } },
        { streamSource: { url: `${base}/live-low.pls`, mimeValue: 'audio/x-scpls' }, bitRate: { target: 48 } },
      ];
    default:
      return [mp3(high, 128), mp3(low, 48)];
  }
}

/** The outside-player links of a station that plays in another app; none for the others. */
export function externalPlayerLinks(station, origin) {
  const kind = streamKindOf(station.index);
  if (kind !== 'outside-https' && kind !== 'outside-intent') return [];
  const url =
    kind === 'outside-https'
      ? `https://player.tunora.example/listen/${station.id}`
      : `intent://listen/${station.id}#Intent;scheme=tunora;package=example.tunora.partner;end`;
  return [
    { type: 'tn-external-player', url, mimeValue: 'text/html' },
    { type: 'tn-external-audio-alert', url: `${origin}/audio/${station.id}/live-48.mp3`, mimeValue: 'audio/mpeg' },
  ];
}

/** The on-demand stream records of an episode. */
export function episodeStreams(episode, origin) {
  return [mp3(`${origin}/audio/${episode.id}.mp3`, 128)];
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

/** The loop frame that plays at an instant: live time runs on from the epoch. */
export function liveFrameAt(ms, quality) {
  return Math.floor((ms - LIVE_EPOCH_MS) / 1000 / frameSeconds(quality));
}

/**
 * A paced live stream: 200 without a length (also to "Range", which chromium always sends), a
 * burst of the frames just before now, then the frames as they fall due, with a little lead.
 */
function streamLive(req, res, id, quality, now) {
  const frames = loopFrames(id, quality);
  const frameMs = frameSeconds(quality) * 1000;
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-cache, no-store',
    'icy-name': id,
    'icy-br': quality === 'high' ? '128' : '48',
  });
  if (req.method === 'HEAD') return res.end();
  const burstFrames = Math.ceil(BURST_BYTES / frames[0].length);
  let next = liveFrameAt(now(), quality) - burstFrames;
  let sent = 0;
  const started = now();
  let waiting = false;
  const pump = () => {
    if (waiting) return;
    const due = burstFrames + Math.floor((now() - started) / frameMs) + LEAD_FRAMES;
    const out = [];
    while (sent < due) {
      out.push(frames[((next % LOOP_FRAMES) + LOOP_FRAMES) % LOOP_FRAMES]);
      next += 1;
      sent += 1;
    }
    if (out.length && !res.write(Buffer.concat(out))) {
      waiting = true;
      res.once('drain', () => {
        waiting = false;
      });
    }
  };
  pump();
  const timer = setInterval(pump, PUMP_MS);
  res.on('close', () => clearInterval(timer));
}

const segmentSeconds = () => HLS_SEGMENT_FRAMES * frameSeconds('high');

/** The newest complete segment at an instant. */
export function lastSegmentAt(ms) {
  return Math.floor((ms - LIVE_EPOCH_MS) / 1000 / segmentSeconds()) - 1;
}

/** The HLS media playlist of the last two hours, by absolute segment number since the epoch. */
export function hlsPlaylist(id, ms) {
  const last = lastSegmentAt(ms);
  const first = last - HLS_WINDOW_SEGMENTS + 1;
  const duration = segmentSeconds().toFixed(5);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:6',
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-PROGRAM-DATE-TIME:${new Date(LIVE_EPOCH_MS + first * segmentSeconds() * 1000).toISOString()}`,
  ];
  for (let k = first; k <= last; k += 1) lines.push(`#EXTINF:${duration},`, `hls/${k}.mp3`);
  return `${lines.join('\n')}\n`;
}

function hlsSegment(id, k) {
  const frames = loopFrames(id, 'high');
  const out = [];
  for (let i = 0; i < HLS_SEGMENT_FRAMES; i += 1) out.push(frames[(k * HLS_SEGMENT_FRAMES + i) % LOOP_FRAMES]);
  return Buffer.concat(out);
}

const episodes = new Map();

/** An episode's whole CBR file: its own loop repeated to its length. */
export function episodeFile(id) {
  const hit = episodes.get(id);
  if (hit) return hit;
  const frames = loopFrames(id, 'high');
  const count = Math.round(episodeDurationMs(id) / 1000 / frameSeconds('high'));
  const out = [];
  for (let i = 0; i < count; i += 1) out.push(frames[i % LOOP_FRAMES]);
  const file = Buffer.concat(out);
  episodes.set(id, file);
  if (episodes.size > EPISODE_CACHE_SIZE) episodes.delete(episodes.keys().next().value);
  return file;
}

function sendRanged(req, res, body, type) {
  const head = req.method === 'HEAD';
  const range = parseRange(req.headers.range, body.length);
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  if (range === 'invalid') return send(res, 416, '', { ...common, 'Content-Range': `bytes */${body.length}` });
  if (range) {
    const part = body.subarray(range.start, range.end + 1);
    return send(res, 206, head ? '' : part, {
      ...common,
      'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
      'Content-Length': part.length,
    });
  }
  return send(res, 200, head ? '' : body, { ...common, 'Content-Length': body.length });
}

function sendText(req, res, body, type) {
  return send(res, 200, req.method === 'HEAD' ? '' : body, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
  });
}

const m3u = (id, stream) => `#EXTM3U\n#EXTINF:-1,${id}\n${stream}\n`;
const pls = (id, stream) => `[playlist]\nNumberOfEntries=1\nFile1=${stream}\nTitle1=${id}\nLength1=-1\nVersion=2\n`;

/** GET or HEAD under /audio/: `path` is the rest of the address. */
export function handleAudio(req, res, path, origin, now = Date.now) {
  const episode = /^([^/]+)\.mp3$/.exec(path);
  if (episode && EPISODE_ID.test(episode[1])) return sendRanged(req, res, episodeFile(episode[1]), 'audio/mpeg');
  const match = /^([^/]+)\/(.+)$/.exec(path);
  if (!match || !STATION_ID.test(match[1])) return sendError(res, 404, 'Not Found');
  const [, id, rest] = match;
  const base = `${origin}/audio/${id}`;
  if (rest === 'live-128.mp3') return streamLive(req, res, id, 'high', now);
  if (rest === 'live-48.mp3') return streamLive(req, res, id, 'low', now);
  if (rest === 'unavailable.mp3') return sendError(res, 503, 'Service Unavailable', { 'Retry-After': '3600' });
  if (rest === 'live.m3u') return sendText(req, res, m3u(id, `${base}/live-128.mp3`), 'audio/x-mpegurl');
  if (rest === 'live.pls') return sendText(req, res, pls(id, `${base}/live-128.mp3`), 'audio/x-scpls');
  if (rest === 'live-low.pls') return sendText(req, res, pls(id, `${base}/live-48.mp3`), 'audio/x-scpls');
  if (streamKindOf(stationIndexOf(id)) === 'hls') {
    if (rest === 'live.m3u8') return sendText(req, res, hlsPlaylist(id, now()), 'application/vnd.apple.mpegurl');
    const segment = /^hls\/(\d+)\.mp3$/.exec(rest);
    if (segment) {
      const k = Number(segment[1]);
      const last = lastSegmentAt(now());
      if (k > last || k < last - HLS_WINDOW_SEGMENTS - HLS_GRACE_SEGMENTS) return sendError(res, 404, 'Not Found');
      return sendRanged(req, res, hlsSegment(id, k), 'audio/mpeg');
    }
  }
  return sendError(res, 404, 'Not Found');
}
