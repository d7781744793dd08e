import { RecordingAttribution } from './RecordingAttribution';

/** Attribution-SDK stand-in: records every call; tests read `calls` and set `failures`. */
export class MemoryAttribution extends RecordingAttribution {}
