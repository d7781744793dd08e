// Makes the wrong-way-driver warning sounds: each warning's title spoken in its language by
// espeak-ng (Debian's package), followed by a pause so that the repeated warning breathes, encoded
// as MP3 with the backend's encoder. The files are committed; run again only to change them:
//   node scripts/make-warning-sounds.mjs        (needs espeak-ng on PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The two warnings in each language, with the espeak-ng voice that speaks it. */
export const WARNINGS = {
  en: {
    voice: 'en-gb',
    i_am: 'Attention! You are driving in the wrong direction!',
    not_i_am: 'Attention! Wrong-Way Driver in the proximity!',
  },
  de: {
    voice: 'de',
    i_am: 'Achtung! Sie fahren in die falsche Richtung!',
    not_i_am: 'Achtung! Falschfahrer in der Nähe!',
  },
  fr: {
    voice: 'fr-fr',
    i_am: 'Attention ! Vous roulez dans le mauvais sens !',
    not_i_am: 'Attention ! Conducteur à contresens à proximité !',
  },
  es: {
    voice: 'es',
    i_am: '¡Atención! ¡Está conduciendo en sentido contrario!',
    not_i_am: '¡Atención! ¡Conductor en sentido contrario en las proximidades!',
  },
};

const PAUSE_SECONDS = 0.8;
const KBPS = 64;
const CHUNK = 1152 * 16;

/** The 16-bit PCM of a WAV file; a streamed file's unknown data size means "to the end". */
export function parseWav(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE') throw new Error('Not a WAV file');
  let at = 12;
  let format = null;
  while (at + 8 <= bytes.length) {
    const id = text(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      format = { channels: view.getUint16(body + 2, true), sampleRate: view.getUint32(body + 4, true), bits: view.getUint16(body + 14, true) };
    } else if (id === 'data') {
      if (!format || format.bits !== 16 || format.channels !== 1) throw new Error('Expected 16-bit mono PCM');
      const end = Math.min(bytes.length, body + size);
      const samples = new Int16Array(Math.floor((end - body) / 2));
      for (let i = 0; i < samples.length; i += 1) samples[i] = view.getInt16(body + 2 * i, true);
      return { sampleRate: format.sampleRate, samples };
    }
    at = body + size + (size % 2);
  }
  throw new Error('No audio in the WAV file');
}

export function encodeMp3(samples, sampleRate) {
  const encoder = new Mp3Encoder(1, sampleRate, KBPS);
  const parts = [];
  for (let i = 0; i < samples.length; i += CHUNK) parts.push(encoder.encodeBuffer(samples.subarray(i, i + CHUNK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

export function speak(voice, text) {
  const wav = execFileSync('espeak-ng', ['-v', voice, '-s', '150', '-a', '180', '--stdout', text], { maxBuffer: 64 * 1024 * 1024 });
  const { sampleRate, samples } = parseWav(new Uint8Array(wav));
  const padded = new Int16Array(samples.length + Math.round(PAUSE_SECONDS * sampleRate));
  padded.set(samples);
  return encodeMp3(padded, sampleRate);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [language, { voice, ...warnings }] of Object.entries(WARNINGS)) {
    for (const [name, text] of Object.entries(warnings)) {
      const file = `${root}src/assets/bosch/${language}/${name}.mp3`;
      mkdirSync(dirname(file), { recursive: true });
      const mp3 = speak(voice, text);
      writeFileSync(file, mp3);
      console.log(`${file.slice(root.length)}: ${mp3.length} bytes`);
    }
  }
}
