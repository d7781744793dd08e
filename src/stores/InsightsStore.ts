import { globalDeserializer, type EpisodeModel, type ServiceModel } from '../models';
import { guarded, requireState } from './loadHelpers';
import { makePersistedStore } from './makeStore';

export const insightsStorageKey = 'insights-storage';

export interface InsightsData {
  /** Handle of the running heartbeat timer; a handle of an earlier run means nothing, so a load clears it. */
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

/** Own load step: the last reported item is rebuilt (null when it cannot be); no timer survives. */
export function loadInsightsState(text: string): Record<string, unknown> {
  const state = requireState(text);
  state.lastData = guarded(() => globalDeserializer(state.lastData), null);
  state.intervalRef = null;
  return state;
}

export const InsightsStore = makePersistedStore({
  storageKey: insightsStorageKey,
  initialState: initialInsightsState,
  handler: 'InsightsHandler',
  loadStep: loadInsightsState,
  // a runtime's timer object may not serialise; only a numeric handle is written
  storedForm: (fields) => ({ ...fields, intervalRef: typeof fields.intervalRef === 'number' ? fields.intervalRef : null }),
});
