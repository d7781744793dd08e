// A fresh registry on the memory platform, with the player's events carried by the playback
// service and the analytics calls recorded, for the player handler's tests.
import { vi } from 'vitest';
import { memoryPlatform } from '../src/platform/testing';
import type { RegistryLoader } from './freshServices';

export type Models = typeof import('../src/models');

export interface PlayerStart {
  os?: 'android' | 'ios';
  /** Whether the playback service carries the player's events, as the entry registers it. */
  service?: boolean;
}

/** The registry is loaded by the test itself (only tests and the entry may load it). */
export async function freshPlayerWith(loadRegistry: RegistryLoader, { os = 'android', service = true }: PlayerStart = {}) {
  vi.resetModules();
  const p = memoryPlatform();
  if (os === 'ios') p.device.useIos();
  (await import('../src/platform')).installPlatform(p);
  const { HandlerRegistry: r } = await loadRegistry();
  const stores = await import('../src/stores');
  const models = await import('../src/models');
  const bridges = await import('../src/playback/playerBridges');
  bridges.PlayerManagerBridge.actions.length = 0;
  if (service) await (await import('../src/playback/PlaybackService')).PlaybackService();
  const named = vi.spyOn(r.FirebaseHandler, 'sendAnalyticsEvent').mockResolvedValue();
  const custom = vi.spyOn(r.FirebaseHandler, 'sendCustomEvents').mockResolvedValue();
  const h = r.AudioPlayerHandler;
  const player = stores.AudioPlayerStore;
  /** The named events sent, as [name, params]. */
  const sent = () => named.mock.calls.map(([name, params]) => [name, params] as const);
  /** The custom events sent, as [name, params]. */
  const customSent = () => custom.mock.calls.map(([name, params]) => [name, params] as const);
  return { r, h, p, stores, models, player, bridges, named, custom, sent, customSent };
}

export type Player = Awaited<ReturnType<typeof freshPlayerWith>>;

export const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

export function station(models: Models, id: string, streams: [string, number][] = [[`https://s/${id}.mp3`, 128]], name = `Station ${id}`) {
  const list = streams.map(([source, bitRate]) => new models.AudioStreamModel(source, 'audio/mpeg', bitRate));
  return new models.ServiceModel(id, name, list, `https://img/${id}.png`, `About ${id}`);
}

export function episode(models: Models, id: string, { seriesId = 'p1', tnId = 's1', durationMs = 1_800_000 } = {}) {
  const audio = [new models.AudioStreamModel(`https://s/${id}.mp3`, 'audio/mpeg', 128)];
  return new models.EpisodeModel(id, `Episode ${id}`, `https://img/${id}.png`, 'An episode', tnId, seriesId, [
    new models.OnDemandStreamModel(null, null, durationMs, audio),
  ]);
}

/** Loads an item through the handler and lets the player settle in "playing". */
export async function playing(t: Player, item: unknown): Promise<void> {
  // as after the player's set-up
  t.p.audio.isSetUp = true;
  await t.h.add(item);
  await flush();
}
