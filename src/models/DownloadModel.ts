/*
 * Keeps the state of one download together with the episode it belongs to. The constructor
 * converts each loosely typed argument to its field's type or null, and two setters change
 * progress and path afterwards. A stored record takes the same route, except that its nested
 * episode is first rebuilt through the shared deserializer.
 */
import { DeserializableInterface } from './DeserializableInterface';
import { EpisodeModel } from './EpisodeModel';
import { globalDeserializer } from './deserializerRegistry';
import { anyNumber, model, text } from './fieldRules';

/** A downloaded episode. */
export class DownloadModel extends DeserializableInterface {
  uri: string | null = null;
  path: string | null = null;
  jobId: number | null = null;
  progress: number | null = null;
  contentLength: number | null = null;
  duration: number | null = null;
  id: string | null = null;
  data: EpisodeModel | null = null;

  constructor(
    uri?: unknown,
    path?: unknown,
    jobId?: unknown,
    progress?: unknown,
    contentLength?: unknown,
    duration?: unknown,
    id?: unknown,
    data?: unknown,
  ) {
    super('DownloadModel');
    this.uri = text(uri);
    this.path = text(path);
    this.jobId = anyNumber(jobId);
    this.progress = anyNumber(progress);
    this.contentLength = anyNumber(contentLength);
    this.duration = anyNumber(duration);
    this.id = text(id);
    // EpisodeModel is passed as a value here, so its import cannot become type-only.
    this.data = model(data, EpisodeModel);
  }

  /**
   * Stored as given, without the conversion the constructor applies; null clears the progress.
   */
  setProgress(progress: number | null): void {
    this.progress = progress;
  }

  /**
   * A value that text() turns into null is ignored, so this can replace a path but cannot clear
   * one.
   */
  setPath(path: unknown): void {
    const next = text(path);
    if (next !== null) this.path = next;
  }
}

export function deserializeDownloadModel(record: Record<string, unknown>): DownloadModel {
  return new DownloadModel(
    record.uri,
    record.path,
    record.jobId,
    record.progress,
    record.contentLength,
    record.duration,
    record.id,
    globalDeserializer(record.data),
  );
}
