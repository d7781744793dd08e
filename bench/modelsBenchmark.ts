// Measures the model layer on a catalogue of 10,000 stations; runs when loaded by bench/models.bench.mjs.
import { installMemoryPlatform } from '../src/platform/testing';
import { collectGarbage, ms, ratio, reportMedians } from './figures';
import { rounds } from './report.mjs';

const STATIONS = 10_000;
const ROUNDS = rounds(31);

function stationRecord(i: number) {
  const id = `tn${100000 + i}`;
  const stream = (kind: string, rate: number) => ({
    streamSource: { url: ` https://stream.example/${id}/${kind}%20${rate}.aac `, mimeValue: 'audio/aac' },
    bitRate: { target: rate },
  });
  return {
    id,
    name: `Station ${i}`,
    description: `The sound of station number ${i}, broadcasting news, music and talk around the clock.`,
    alphanumericKey: String.fromCharCode(65 + (i % 26)),
    colour: i % 10 === 0 ? '#FFFFFF' : `#${(i * 2654435761 >>> 8).toString(16).padStart(6, '0').slice(0, 6)}`,
    multimedia: [
      { url: `https://img.example/${id}/600.png`, width: 600, height: 600 },
      { url: `https://img.example/${id}/128.png`, width: 128, height: 128 },
      { url: `https://img.example/${id}/1400.png`, width: 1400, height: 1400 },
      { url: `https://img.example/${id}/288x162.png`, width: 288, height: 162 },
    ],
    liveStreams: [
      { audioStreams: [stream('hq', 128), stream('lq', 48)] },
      { audioStreams: [stream('hls', 96)] },
    ],
    links: [
      { type: 'tn-handheld-station-view', url: `https://web.example/${id}` },
      { type: 'tn-web-player', url: `https://player.example/${id}` },
      { type: 'tn-other', url: `https://other.example/${id}` },
    ],
    genres: [
      { href: `/genres/${i % 40}`, name: `Genre ${i % 40}` },
      { href: `/genres/${(i + 7) % 40}`, name: `Genre ${(i + 7) % 40}` },
    ],
  };
}

function time(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function runModelsBenchmark(): Promise<void> {
  installMemoryPlatform();
  const { globalDeserializer } = await import('../src/models');
  const { extractServiceModelFromAllServices } = await import('../src/models/extractors');

  const apiText = JSON.stringify({ data: Array.from({ length: STATIONS }, (_, i) => stationRecord(i)) });
  const records = (JSON.parse(apiText) as { data: unknown[] }).data;
  const models = records.map(extractServiceModelFromAllServices);
  const writtenText = JSON.stringify(models);
  const written = JSON.parse(writtenText) as unknown[];
  if (models.some((model) => model === null) || globalDeserializer(written[0]) === null) throw new Error('bad fixture');

  const samples = { parseApi: [] as number[], extract: [] as number[], parseWritten: [] as number[], write: [] as number[], rebuild: [] as number[] };
  const warmUp = rounds(3, 1);
  for (let round = 0; round < ROUNDS + warmUp; round++) {
    const parseApi = time(() => JSON.parse(apiText));
    const extract = time(() => records.map(extractServiceModelFromAllServices));
    const parseWritten = time(() => JSON.parse(writtenText));
    const write = time(() => JSON.stringify(models));
    const rebuild = time(() => written.map((value) => globalDeserializer(value)));
    // The first rounds warm the engine up.
    if (round < warmUp) continue;
    samples.parseApi.push(parseApi);
    samples.extract.push(extract);
    samples.parseWritten.push(parseWritten);
    samples.write.push(write);
    samples.rebuild.push(rebuild);
  }

  console.log(`stations: ${STATIONS}; API text ${(apiText.length / 1e6).toFixed(1)} MB, written text ${(writtenText.length / 1e6).toFixed(1)} MB; median of ${ROUNDS} rounds`);
  console.log(`JSON.parse of the API text      ${ms(samples.parseApi)} ms (baseline)`);
  console.log(`extraction into models          ${ms(samples.extract)} ms  ratio ${ratio(samples.extract, samples.parseApi)} (goal <= 3)`);
  console.log(`JSON.parse of the written text  ${ms(samples.parseWritten)} ms (baseline)`);
  console.log(`writing as JSON                 ${ms(samples.write)} ms  ratio ${ratio(samples.write, samples.parseWritten)}`);
  console.log(`rebuild with globalDeserializer ${ms(samples.rebuild)} ms  ratio ${ratio(samples.rebuild, samples.parseWritten)} (goal <= 3)`);
  reportMedians('extraction of 10k stations into models vs JSON.parse of the API text', samples.extract, samples.parseApi, { ratio: 3 });
  reportMedians('rebuild of 10k stored models vs JSON.parse of their text', samples.rebuild, samples.parseWritten, { ratio: 3 });
}

// Runs while the module loads: the module runner closes once loading completes.
await runModelsBenchmark();
