import type { AppRestart } from './types';

/** The app's first address: a restart starts there, as a launch does, not on the page it left nor with the link it was opened by. */
export function startAddress(current: string, base = '/'): string {
  return new URL(base, current).href;
}

export function createWebRestart(): AppRestart {
  return {
    restart() {
      globalThis.location.replace(startAddress(globalThis.location.href, import.meta.env?.BASE_URL ?? '/'));
    },
  };
}
