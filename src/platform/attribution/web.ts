import { RecordingAttribution } from './RecordingAttribution';
import type { AttributionSdk } from './types';

/** The browser has no attribution SDK: calls are recorded, nothing is sent. */
export function createWebAttribution(): AttributionSdk {
  return new RecordingAttribution();
}
