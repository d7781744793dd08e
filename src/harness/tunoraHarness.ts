// The end-to-end build's test door: journeys drive the handlers through it before screens exist.
// Only the entry loads this module, and only when the build setting TUNORA_E2E is set.
import { Handlers, type HandlerName } from '../core/Handlers';
import { lookUpShareTexts, shareItem } from '../services/socialShare';
import * as stores from '../stores';

type Operation = (...args: unknown[]) => unknown;

/** A plain copy that crosses into the test: no operations, models as their JSON. */
function plain(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value, (_key, member: unknown) => (typeof member === 'function' ? undefined : member)));
}

function storeNamed(storeName: string): { getState: () => unknown } {
  const store = (stores as Record<string, unknown>)[storeName] as { getState?: () => unknown } | undefined;
  if (typeof store?.getState !== 'function') throw new Error(`No store ${storeName}`);
  return store as { getState: () => unknown };
}

export interface TunoraHarness {
  play(stationId: string): Promise<void>;
  playEpisode(episodeId: string): Promise<void>;
  call(handler: HandlerName, operation: string, ...args: unknown[]): Promise<unknown>;
  /** Calls an operation with the played model of the current track first, the way the player's events do. */
  callWithPlayedItem(handler: HandlerName, operation: string, ...args: unknown[]): Promise<unknown>;
  state(storeName: string): unknown;
  /** Shares a station as its share button will, with the translated share texts. */
  shareStation(stationId: string): Promise<void>;
  /** Sets fields of a store the way its own changes do, so the store writes them to storage itself. */
  seed(storeName: string, fields: Record<string, unknown>): void;
}

export const tunoraHarness: TunoraHarness = {
  async play(stationId) {
    const station = await Handlers.APIHandler.getServiceById(stationId);
    await Handlers.AudioPlayerHandler.add(station, true, false, undefined, { origin: 'Harness' });
  },
  async playEpisode(episodeId) {
    const episode = await Handlers.APIHandler.getEpisodeById(episodeId);
    await Handlers.AudioPlayerHandler.add(episode, true, false, undefined, { origin: 'Harness' });
  },
  async call(handler, operation, ...args) {
    const target = Handlers[handler] as unknown as Record<string, Operation>;
    if (typeof target?.[operation] !== 'function') throw new Error(`${handler} has no operation ${operation}`);
    return plain(await target[operation](...args));
  },
  async callWithPlayedItem(handler, operation, ...args) {
    const item = (stores.AudioPlayerStore.getState().currentTrack as { data?: unknown } | null)?.data ?? null;
    return tunoraHarness.call(handler, operation, item, ...args);
  },
  state(storeName) {
    return plain(storeNamed(storeName).getState());
  },
  seed(storeName, fields) {
    const state = storeNamed(storeName).getState() as { setStorage?: (fields: Record<string, unknown>) => void };
    if (typeof state.setStorage !== 'function') throw new Error(`${storeName} cannot be seeded`);
    state.setStorage(fields);
  },
  async shareStation(stationId) {
    const station = await Handlers.APIHandler.getServiceById(stationId);
    const locale = Handlers.LocaleHandler;
    await shareItem(station, null, lookUpShareTexts((key, defaultText) => locale.getTranslationField(key, defaultText)));
  },
};

export function installHarness(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.tunoraHarness = tunoraHarness;
}
