// Measures one progress tick of the player; runs when loaded by bench/playerTick.bench.mjs.
import { installMemoryPlatform } from '../src/platform/testing';
import { PlainStorage } from './PlainStorage';
import { median, ms, ratio, reportMedians } from './figures';

const TRACKS = 5_000;
const STATIONS = 500;
// few rounds when the runner asks for a quick check (its figures are not quoted)
const QUICK = process.env.BENCH_QUICK === '1';
const ROUNDS = QUICK ? 3 : 50;
const WARM_UP = QUICK ? 2 : 10;
const GOAL = 1.5;

function history() {
  const tracksProgress: Record<string, { position: number; duration: number; buffered: number }> = {};
  for (let i = 0; i < TRACKS; i++) tracksProgress[`250-p${i}-e01`] = { position: i % 1800, duration: 1800, buffered: (i % 1800) + 30 };
  const listeningInfo: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < STATIONS; i++) {
    listeningInfo[`250-s${i}`] = {
      totalMinutes: i * 3.5,
      sessionMinutes: { lastPlayDate: 1_700_000_000_000 + i, currentMinutes: 12.25 },
      sessionCount: i % 7,
      catchupItems: { items: [{ type: 'PE_E', tnId: `250-s${i}`, title: `Song ${i}`, subtitle: 'An artist', cover: null, isSong: true }], count: 1 },
      catchupMinutes: { lastPlayDate: 1_700_000_000_000, currentMinutes: 3 },
      lastListenMinutes: 1_700_000_000_000,
      shared: false,
    };
  }
  return { tracksProgress, listeningInfo };
}

/** The figure as `reportFigure` of bench/report.mjs takes it. */
export interface TickFigure {
  name: string;
  figure: string;
  value: number;
  baseline: number;
  goal: { ratio: number };
}

async function runPlayerTickBenchmark(): Promise<TickFigure> {
  const memory = installMemoryPlatform();
  const storage = new PlainStorage();
  memory.storage = storage as never;
  memory.audio.isSetUp = true;
  const { HandlerRegistry } = await import('../src/core/HandlerRegistry');
  const { AudioPlayerStore } = await import('../src/stores/AudioPlayerStore');
  const models = await import('../src/models');
  const { toPlayerTrack } = await import('../src/playback/playerTrack');
  const player = HandlerRegistry.AudioPlayerHandler;
  await player.hasHydrated();

  const episode = new models.EpisodeModel('250-p9-e09', 'An episode', null, 'Its story', '250-s1', '250-p9', [
    new models.OnDemandStreamModel(null, null, 1_800_000, [new models.AudioStreamModel('https://s/e.mp3', 'audio/mpeg', 128)]),
  ]);
  const track = (await player.createTrack(episode))!;
  AudioPlayerStore.getState().setStorage({ ...history(), currentTrack: track, playWhenReady: true, playbackState: 'playing' });
  await memory.audio.add(toPlayerTrack(track));
  await AudioPlayerStore.persistence.settled();

  const tick = { handled: [] as number[], stringify: [] as number[] };
  for (let round = 0; round < ROUNDS + WARM_UP; round++) {
    const writes = storage.writes;
    let start = performance.now();
    await player.onPlaybackProgressUpdated({ position: 100 + round, duration: 1800, buffer: 130 + round, track: 0 });
    await AudioPlayerStore.persistence.settled();
    const handled = performance.now() - start;
    if (storage.writes !== writes + 1) throw new Error(`a tick wrote ${storage.writes - writes} times`);

    start = performance.now();
    JSON.stringify({ state: AudioPlayerStore.getState(), version: 0 });
    const stringify = performance.now() - start;
    if (round < WARM_UP) continue;
    tick.handled.push(handled);
    tick.stringify.push(stringify);
  }
  const state = AudioPlayerStore.getState();
  if (state.tracksProgress['250-p9-e09']?.position !== 100 + ROUNDS + WARM_UP - 1) throw new Error('the progress was not stored');
  if (!(state.listeningSession as { startTimestamp?: unknown } | null)?.startTimestamp) throw new Error('the session did not start');
  const lookups = memory.audio.calls.filter(({ name }) => name === 'getTrack').length;
  if (lookups !== ROUNDS + WARM_UP) throw new Error(`${lookups} queue lookups for ${ROUNDS + WARM_UP} ticks`);
  if (memory.http.requests.length) throw new Error('a tick made a request');
  // texts kept from earlier writes must add up to the text of the state as it is now
  if (storage.data.get('audio-player-storage') !== JSON.stringify({ state, version: 0 })) throw new Error('the stored text is not the text of the state');

  const figure = Number(ratio(tick.handled, tick.stringify));
  console.log(`AudioPlayerStore: ${TRACKS} saved positions, ${STATIONS} station records; stored text ${(storage.data.get('audio-player-storage')!.length / 1e6).toFixed(2)} MB; median of ${ROUNDS} rounds`);
  console.log(`JSON.stringify of the state          ${ms(tick.stringify)} ms (baseline)`);
  console.log(`one progress tick, handled and stored ${ms(tick.handled)} ms  ratio ${figure.toFixed(2)} (goal <= ${GOAL}: ${figure <= GOAL ? 'met' : 'NOT met'})`);
  reportMedians('one player progress tick, handled and stored, vs one JSON.stringify of its state', tick.handled, tick.stringify, { ratio: GOAL });
  console.log(`one queue lookup and no request per tick; fastest tick ${Math.min(...tick.handled).toFixed(2)} ms, median ${median(tick.handled).toFixed(2)} ms`);
  return {
    name: 'playerTick',
    figure: `player tick with ${TRACKS} progress entries vs one stringify of that state`,
    value: median(tick.handled),
    baseline: median(tick.stringify),
    goal: { ratio: GOAL },
  };
}

// Runs while the module loads: the module runner closes once loading completes.
export const figure = await runPlayerTickBenchmark();
