import { EpisodeModel, globalDeserializer, ServiceModel } from '../models';
import { isNumberOrNull, isTextOrNull, type Guard } from './guards';
import { guarded, requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const insightsStorageKey = 'insights-storage';

export interface InsightsData {
  /**
   * Handle of the running heartbeat timer. A handle loaded from storage belongs to the previous
   * run: it only tells that a listening record was left open, and never clears a timer of this run.
   */
  intervalRef: ReturnType<typeof setInterval> | number | null;
  lastData: ServiceModel | EpisodeModel | null;
  /** Random UUID of the current listening-record session. */
  lastSessionId: string | null;
}

export const initialInsightsState: InsightsData = {
  intervalRef: null,
  lastData: null,
  lastSessionId: null,
};

/** Own load step: the last reported item is rebuilt (null when it cannot be); the handle and session load as stored. */
export function loadInsightsState(text: string): Record<string, unknown> {
  const state = requireState(text);
  state.lastData = guarded('InsightsStore.lastData', () => globalDeserializer(state.lastData), null);
  return state;
}

const isReportedItem: Guard = (value) => value === null || value instanceof ServiceModel || value instanceof EpisodeModel;

export const InsightsStore = makePersistedStore({
  storageKey: insightsStorageKey,
  initialState: initialInsightsState,
  handler: 'InsightsHandler',
  loadStep: loadInsightsState,
  // a runtime's timer object may not serialise; only a numeric handle is written
  storedForm: (fields) => ({ ...fields, intervalRef: typeof fields.intervalRef === 'number' ? fields.intervalRef : null }),
  fields: {
    intervalRef: { setter: 'setIntervalRef', shape: isNumberOrNull },
    lastData: { setter: 'setLastData', shape: isReportedItem },
    lastSessionId: { setter: 'setLastSessionId', shape: isTextOrNull },
  },
});
