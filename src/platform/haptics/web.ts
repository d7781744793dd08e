import type { Log } from '../log/types';
import type { HapticKind, Haptics } from './types';

const PATTERN: Record<HapticKind, number | number[]> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 40,
  selection: 5,
  notificationSuccess: [15, 60, 15],
  notificationWarning: [30, 60, 30],
  notificationError: [40, 60, 40, 60, 40],
};

/** The Vibration API where the browser has one; silently nothing elsewhere. */
export function createWebHaptics(log?: Log): Haptics {
  return {
    trigger(kind) {
      try {
        globalThis.navigator?.vibrate?.(PATTERN[kind] ?? 10);
      } catch (error) {
        // vibration refused (no user gesture yet, or blocked by policy)
        log?.debug('Haptics.trigger', 'the vibration was refused', error);
      }
    },
  };
}
