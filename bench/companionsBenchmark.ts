// Measures the companion feeds after a catalogue refresh; runs when loaded by bench/companions.bench.mjs.
import { installMemoryPlatform } from '../src/platform/testing';
import { collectGarbage, median, ms, ratio, reportMedians } from './figures';
import { rounds } from './report.mjs';

const STATIONS = 10_000;
const NEARBY = 30;
const RECOMMENDED = 40;
const EPISODES = 100;
const ROUNDS = rounds(31);
const WARM_UP = rounds(3, 1);
const GOAL = 2;

async function main(): Promise<void> {
  const platform = installMemoryPlatform();
  const { AudioStreamModel, CategoryModel, EpisodeModel, OnDemandStreamModel, RecommendedServiceModel, ServiceModel } = await import('../src/models');
  const { APIStore } = await import('../src/stores/APIStore');
  await import('../src/core/HandlerRegistry');
  const { emitOutcome } = await import('../src/core/outcomes');
  const { ANDROID_AUTO, APPLE_WATCH } = await import('../src/constants');

  const station = (i: number) =>
    new ServiceModel(
      `tn${100000 + i}`,
      `Station ${i}`,
      [new AudioStreamModel(`https://stream.example/tn${i}/hq.aac`, 'audio/aac', 128), new AudioStreamModel(`https://stream.example/tn${i}/lq.aac`, 'audio/aac', 48)],
      `https://img.example/tn${i}/600.png`,
      `The sound of station number ${i}, broadcasting news, music and talk around the clock.`,
      '#CC1233',
      String.fromCharCode(65 + (i % 26)),
      `https://web.example/tn${i}`,
      null,
      [new CategoryModel(`/genres/${i % 40}`, `Genre ${i % 40}`)],
      `https://img.example/tn${i}/128.png`,
    );
  const allServices = Array.from({ length: STATIONS }, (_, i) => station(i));
  const nearbyServices = allServices.slice(0, NEARBY);
  const recommendedServices = allServices.slice(100, 100 + RECOMMENDED).map((entry) => new RecommendedServiceModel(entry.id, [], entry));
  const latestEpisodes = Array.from(
    { length: EPISODES },
    (_, i) => new EpisodeModel(`e${i}`, `Episode ${i}`, null, 'About it', 'tn1', 's1', [new OnDemandStreamModel(null, null, 60000, [new AudioStreamModel(`https://od.example/e${i}.mp3`, 'audio/mpeg', 128)])]),
  );
  APIStore.getState().setStorage({ allServices, nearbyServices, recommendedServices, latestEpisodes });

  /** Every feed of a refresh, as the refresh reports each list it fetched, on one system. */
  const feeds = async (os: 'android' | 'ios'): Promise<number> => {
    platform.device.os = os;
    collectGarbage();
    const start = performance.now();
    await Promise.all([
      emitOutcome('listRefreshed', { list: 'allServices', result: allServices }),
      emitOutcome('listRefreshed', { list: 'nearbyServices', result: nearbyServices }),
      emitOutcome('listRefreshed', { list: 'recommendedServices', result: recommendedServices }),
      emitOutcome('listRefreshed', { list: 'latestEpisodes', result: latestEpisodes }),
    ]);
    // the pushes run on without their caller waiting: the feed is done when the last write is stored
    await new Promise((resolve) => setTimeout(resolve, 0));
    return performance.now() - start;
  };

  const samples = { baseline: [] as number[], android: [] as number[], ios: [] as number[] };
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    collectGarbage();
    const start = performance.now();
    const text = JSON.stringify(allServices);
    const baseline = performance.now() - start;
    const android = await feeds('android');
    const ios = await feeds('ios');
    if (round < WARM_UP) continue;
    samples.baseline.push(baseline);
    samples.android.push(android);
    samples.ios.push(ios);
    if (platform.sharedStorage.get(ANDROID_AUTO.ALL_STATIONS)?.length !== text.length) throw new Error('Android Auto did not get the whole catalogue');
    if (platform.storage.getJson<unknown[]>(APPLE_WATCH.ALL_STATIONS)?.length !== STATIONS) throw new Error('The watch did not get the whole catalogue');
  }

  // a device runs the feeds of its own system: each system's feeds are held to the goal
  const both = samples.android.map((value, index) => value + samples.ios[index]!);
  console.log(`Companion feeds after a refresh of ${STATIONS} stations (${NEARBY} nearby, ${RECOMMENDED} recommended, ${EPISODES} latest episodes); median of ${ROUNDS} rounds`);
  console.log(`JSON.stringify of allServices            ${ms(samples.baseline)} ms (baseline)`);
  console.log(`every feed on Android (car, wear)         ${ms(samples.android)} ms  ratio ${ratio(samples.android, samples.baseline)} (goal <= ${GOAL})`);
  console.log(`every feed on iOS (watch)                 ${ms(samples.ios)} ms  ratio ${ratio(samples.ios, samples.baseline)} (goal <= ${GOAL})`);
  console.log(`both systems' feeds, one after the other  ${ms(both)} ms  ratio ${ratio(both, samples.baseline)}`);
  reportMedians('every Android feed (car, wear) vs JSON.stringify of the catalogue', samples.android, samples.baseline, { ratio: GOAL });
  reportMedians('every iOS feed (watch) vs JSON.stringify of the catalogue', samples.ios, samples.baseline, { ratio: GOAL });
}

await main();
