import { EpisodeModel, globalDeserializer, ServiceModel } from '../models';
import type { TimerHandle } from '../platform';
import { isTextOrNull, type Guard } from './guards';
import { guarded, requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const insightsStorageKey = 'insights-storage';

/**
 * A heartbeat handle loaded from storage: the previous run ended with a listening record open.
 * It names no timer of this run (browser handles are small numbers that a live timer may carry
 * again), so it is never cleared as one; it is written back as it was stored.
 */
export class EarlierRunHeartbeat {
  constructor(readonly storedHandle: number) {}
}

export interface InsightsData {
  /** The running heartbeat's handle, the mark of a record left open by the previous run, or null. */
  intervalRef: TimerHandle | number | EarlierRunHeartbeat | null;
  lastData: ServiceModel | EpisodeModel | null;
  /** Random UUID of the current listening-record session. */
  lastSessionId: string | null;
}

export const initialInsightsState: InsightsData = {
  intervalRef: null,
  lastData: null,
  lastSessionId: null,
};

/** Own load step: the last reported item is rebuilt (null when it cannot be); a stored handle becomes the previous run's mark. */
export function loadInsightsState(text: string): Record<string, unknown> {
  const state = requireState(text);
  state.lastData = guarded('InsightsStore.lastData', () => globalDeserializer(state.lastData), null);
  if (typeof state.intervalRef === 'number') state.intervalRef = new EarlierRunHeartbeat(state.intervalRef);
  return state;
}

const isReportedItem: Guard = (value) => value === null || value instanceof ServiceModel || value instanceof EpisodeModel;

const isHeartbeatMark: Guard = (value) => value === null || value instanceof EarlierRunHeartbeat;

/** What is written for the handle: a number, or null for none (and for a runtime's timer object, which does not serialise). */
function storedHandle(value: unknown): number | null {
  if (value instanceof EarlierRunHeartbeat) return value.storedHandle;
  return typeof value === 'number' ? value : null;
}

export const InsightsStore = makePersistedStore({
  storageKey: insightsStorageKey,
  initialState: initialInsightsState,
  handler: 'InsightsHandler',
  loadStep: loadInsightsState,
  storedForm: (fields) => ({ ...fields, intervalRef: storedHandle(fields.intervalRef) }),
  fields: {
    intervalRef: { setter: 'setIntervalRef', shape: isHeartbeatMark },
    lastData: { setter: 'setLastData', shape: isReportedItem },
    lastSessionId: { setter: 'setLastSessionId', shape: isTextOrNull },
  },
});
