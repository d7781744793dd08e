import type { KeyValueStorage } from './types';

/** Waits before each further read; a storage that fails at launch often answers a moment later. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [100, 300, 900];

const pause = (ms: number): Promise<void> => new Promise((resolve) => globalThis.setTimeout(resolve, ms));

/**
 * Reads a key, trying again after each delay while the read rejects; rejects with the last
 * failure once every try has failed. `onRetry` hears each failure that is tried again.
 */
export async function readWithRetry(
  storage: KeyValueStorage,
  key: string,
  onRetry?: (error: unknown, attempt: number) => void,
  delays: readonly number[] = READ_RETRY_DELAYS_MS,
): Promise<string | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await storage.getItem(key);
    } catch (error) {
      if (attempt >= delays.length) throw error;
      onRetry?.(error, attempt + 1);
      await pause(delays[attempt]!);
    }
  }
}
