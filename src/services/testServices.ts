// Test support: a fresh handler registry over the memory platform, with stored state to start from.
import { vi } from 'vitest';
import { memoryPlatform } from '../platform/testing';

export interface ServicesStart {
  /** The global store's stored state. */
  global?: Record<string, unknown>;
  /** The consent store's stored state, when one is stored. */
  gdpr?: Record<string, unknown>;
  /** Whether Google services are present; Huawei's when `hms` is set. */
  gms?: boolean;
  hms?: boolean;
}

export async function freshServices({ global = {}, gdpr, gms = true, hms = false }: ServicesStart = {}) {
  vi.resetModules();
  const standIns = memoryPlatform();
  (await import('../platform')).installPlatform(standIns);
  standIns.storage.setRaw('global-storage', JSON.stringify({ state: global }));
  if (gdpr) standIns.storage.setRaw('gdpr-storage', JSON.stringify({ state: gdpr }));
  const { HandlerRegistry: r } = await import('../core/HandlerRegistry');
  const stores = await import('../stores');
  const models = await import('../models');
  await r.GlobalHandler.hasHydrated();
  await r.GdprHandler.hasHydrated();
  vi.spyOn(r.PlatformHandler, 'isGMS').mockReturnValue(gms);
  vi.spyOn(r.PlatformHandler, 'isHMS').mockReturnValue(hms);
  return { r, stores, models, p: standIns };
}
