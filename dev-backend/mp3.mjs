// Generated MP3 audio: a seamless loop per id (a chord pad and a plucked arpeggio chosen by the
// id's hash), encoded CBR mono without a bit reservoir, so every frame stands alone and any frame
// boundary is a clean cut for live starts, HLS segments and loops.
import { Mp3Encoder } from '@breezystack/lamejs';
import { hashText } from './prng.mjs';

/** The two qualities a station streams in; an episode uses the first. */
export const QUALITIES = {
  high: { sampleRate: 44100, kbps: 128, samplesPerFrame: 1152 },
  low: { sampleRate: 22050, kbps: 48, samplesPerFrame: 576 },
};

/** Frames per loop: about 10 s, the same count at both qualities (a frame lasts 26.12 ms at either). */
export const LOOP_FRAMES = 384;
const NOTES_PER_LOOP = 40;
// frames encoded on each side of the loop and dropped, so the encoder's delay and padding fall outside it
const GUARD_FRAMES = 3;
const CHUNK = 18432;
const CACHE_SIZE = 24;

const cache = new Map();

/** Seconds per frame of a quality. */
export const frameSeconds = (quality) => QUALITIES[quality].samplesPerFrame / QUALITIES[quality].sampleRate;

/** Byte length of the MP3 frame whose header starts at `offset`, or 0 when no valid header is there. */
export function frameLength(bytes, offset) {
  if (offset + 4 > bytes.length || bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) return 0;
  const version = (bytes[offset + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2
  const layer = (bytes[offset + 1] >> 1) & 3; // 1: layer III
  if (layer !== 1 || (version !== 3 && version !== 2)) return 0;
  const bitrateIndex = bytes[offset + 2] >> 4;
  const rateIndex = (bytes[offset + 2] >> 2) & 3;
  const padding = (bytes[offset + 2] >> 1) & 1;
  const mpeg1 = version === 3;
  const bitrates = mpeg1
    ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
    : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const rates = mpeg1 ? [44100, 48000, 32000] : [22050, 24000, 16000];
  const kbps = bitrates[bitrateIndex];
  const rate = rates[rateIndex];
  if (!kbps || !rate) return 0;
  return Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / rate) + padding;
}

/** Splits an MP3 byte stream into its frames. */
export function splitFrames(bytes) {
  const frames = [];
  let offset = 0;
  while (offset < bytes.length) {
    const length = frameLength(bytes, offset);
    if (length === 0) {
      offset += 1;
      continue;
    }
    frames.push(bytes.subarray(offset, offset + length));
    offset += length;
  }
  return frames;
}

/** One loop of PCM for an id: every partial completes whole cycles in the loop, so it repeats without a seam. */
export function synthesiseLoop(id, sampleRate, samples) {
  const hash = hashText(id);
  const loopSeconds = samples / sampleRate;
  const whole = (frequency) => Math.max(1, Math.round(frequency * loopSeconds)) / loopSeconds;
  const root = 196 * 2 ** ((hash % 12) / 12);
  const minor = (hash & 0x100) !== 0;
  const chord = [0, minor ? 3 : 4, 7, 12].map((step) => whole(root * 2 ** (step / 12)));
  const patterns = [
    [0, 1, 2, 3],
    [0, 2, 1, 3],
    [3, 2, 1, 0],
    [0, 2, 3, 1],
  ];
  const pattern = patterns[(hash >>> 4) % patterns.length];
  const noteLength = samples / NOTES_PER_LOOP;
  const pcm = new Int16Array(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = i / sampleRate;
    const noteIndex = Math.floor(i / noteLength);
    const note = chord[pattern[noteIndex % pattern.length]] * 2;
    const sinceNote = (i - noteIndex * noteLength) / noteLength;
    const envelope = Math.exp(-sinceNote * 4);
    let value = 0;
    for (const partial of chord) value += 0.06 * Math.sin(2 * Math.PI * partial * t);
    value += 0.3 * envelope * Math.sin(2 * Math.PI * whole(note) * t);
    pcm[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
  return pcm;
}

function encode(pcm, quality) {
  const { sampleRate, kbps } = QUALITIES[quality];
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

/**
 * The loop of an id at a quality: `LOOP_FRAMES` MP3 frames that play seamlessly end to start.
 * Made on first use and kept (a few dozen ids at most are in use at once).
 */
export function loopFrames(id, quality = 'high') {
  const key = `${quality}:${id}`;
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const { samplesPerFrame, sampleRate } = QUALITIES[quality];
  const loop = synthesiseLoop(id, sampleRate, LOOP_FRAMES * samplesPerFrame);
  const guard = GUARD_FRAMES * samplesPerFrame;
  const padded = new Int16Array(loop.length + 2 * guard);
  padded.set(loop.subarray(loop.length - guard), 0);
  padded.set(loop, guard);
  padded.set(loop.subarray(0, guard), guard + loop.length);
  const frames = splitFrames(encode(padded, quality)).slice(GUARD_FRAMES, GUARD_FRAMES + LOOP_FRAMES);
  if (frames.length !== LOOP_FRAMES) throw new Error(`Loop of ${id} has ${frames.length} frames`);
  cache.set(key, frames);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value);
  return frames;
}
