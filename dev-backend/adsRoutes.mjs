// The ad server under /ads: the pre-roll audio ad of a zone (GET /ads/preroll?zone=<digits>, a
// 5-second WAV clip) and the interstitial's picture (GET /ads/interstitial, an SVG).
import { synthesiseLoop } from './mp3.mjs';
import { send, sendError } from './respond.mjs';

export const PREROLL_SECONDS = 5;
const SAMPLE_RATE = 16000;
const ZONE = /^\d{1,12}$/;
const clips = new Map();

/** A mono 16-bit PCM WAV of the samples. */
export function wavOf(pcm, sampleRate) {
  const buffer = Buffer.alloc(44 + pcm.length * 2);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + pcm.length * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i += 1) buffer.writeInt16LE(pcm[i], 44 + i * 2);
  return buffer;
}

function prerollClip(zone) {
  let clip = clips.get(zone);
  if (!clip) {
    clip = wavOf(synthesiseLoop(`preroll-${zone}`, SAMPLE_RATE, PREROLL_SECONDS * SAMPLE_RATE), SAMPLE_RATE);
    clips.set(zone, clip);
    if (clips.size > 8) clips.delete(clips.keys().next().value);
  }
  return clip;
}

const INTERSTITIAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B2A49"/><stop offset="1" stop-color="#CC0033"/></linearGradient></defs>' +
  '<rect width="720" height="1280" fill="url(#g)"/>' +
  '<circle cx="360" cy="520" r="180" fill="#FFFFFF" opacity="0.15"/>' +
  '<text x="360" y="540" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">Your ad here</text>' +
  '<text x="360" y="1180" font-family="sans-serif" font-size="28" fill="#FFFFFF" opacity="0.8" text-anchor="middle">Test advertisement</text>' +
  '</svg>';

export function handleAds(req, res, url, path) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405, 'Method Not Allowed');
  const head = req.method === 'HEAD';
  if (path === 'preroll') {
    const zone = url.searchParams.get('zone') ?? '';
    if (!ZONE.test(zone)) return sendError(res, 400, 'zone must be digits');
    const clip = prerollClip(zone);
    return send(res, 200, head ? '' : clip, { 'Content-Type': 'audio/wav', 'Content-Length': clip.length, 'Cache-Control': 'no-store' });
  }
  if (path === 'interstitial') {
    return send(res, 200, head ? '' : INTERSTITIAL_SVG, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(INTERSTITIAL_SVG),
      'Cache-Control': 'no-store',
    });
  }
  return sendError(res, 404, 'Not Found');
}
