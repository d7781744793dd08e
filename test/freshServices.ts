// Test support: a fresh handler registry over the memory platform, with stored state to start from.
import { vi } from 'vitest';
import type { HandlerDirectory } from '../src/core/Handlers';
import { memoryPlatform } from '../src/platform/testing';

export interface ServicesStart {
  /** The global store's stored state. */
  global?: Record<string, unknown>;
  /** The consent store's stored state, when one is stored. */
  gdpr?: Record<string, unknown>;
  /** Whether Google services are present; Huawei's when `hms` is set. */
  gms?: boolean;
  hms?: boolean;
}

/** The registry's module, loaded by the test itself (only tests and the entry may load it). */
export type RegistryLoader = () => Promise<{ HandlerRegistry: HandlerDirectory }>;

export async function freshServices(loadRegistry: RegistryLoader, { global = {}, gdpr, gms = true, hms = false }: ServicesStart = {}) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../src/platform')).installPlatform(standIns);
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  if (gdpr) standIns.storage.setRaw('gdpr-storage', JSON.stringify({ state: gdpr }));
  const { HandlerRegistry: r } = await loadRegistry();
  const stores = await import('../src/stores');
  const models = await import('../src/models');
  await r.GlobalHandler.hasHydrated();
  await r.GdprHandler.hasHydrated();
  vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(gms);
  vi.spyOn(r.PlatformHandler, 'isHMS').mockReturnValue(hms);
  return { r, stores, models, p: standIns };
}
