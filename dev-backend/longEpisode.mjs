// A long CBR episode for the download benchmark: an episode's own file repeated to at least the
// asked size, whole MP3 frames only. GET /long-episode/<episode id>.mp3?mb=<size, 1 to 64, default 20>.
import { EPISODE_ID, episodeFile } from './audio.mjs';
import { send, sendError } from './respond.mjs';

const DEFAULT_MB = 20;
const MAX_MB = 64;
let cached = { key: '', body: Buffer.alloc(0) };

function longFile(id, mb) {
  const key = `${id}:${mb}`;
  if (cached.key === key) return cached.body;
  const piece = episodeFile(id);
  const target = mb * 1024 * 1024;
  const body = Buffer.concat(Array.from({ length: Math.ceil(target / piece.length) }, () => piece));
  cached = { key, body };
  return body;
}

/** Answers a path below /long-episode/. */
export function handleLongEpisode(req, res, url, path) {
  const match = /^([^/]+)\.mp3$/.exec(path);
  if (!match || !EPISODE_ID.test(match[1])) return sendError(res, 404, 'Not Found');
  const mb = Number(url.searchParams.get('mb') ?? DEFAULT_MB);
  if (!Number.isInteger(mb) || mb < 1 || mb > MAX_MB) return sendError(res, 400, 'mb must be a whole number from 1 to 64');
  const body = longFile(match[1], mb);
  return send(res, 200, req.method === 'HEAD' ? '' : body, { 'Content-Type': 'audio/mpeg', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
}
