import type { AppRestart } from './types';

export function createWebRestart(): AppRestart {
  return {
    restart() {
      globalThis.location.reload();
    },
  };
}
