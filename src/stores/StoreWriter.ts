import { platform } from '../platform';

const ignore = (): void => undefined;

/**
 * Writes one store's record under its key. Changes made in one burst are written once with the
 * latest state; writes go out one after another in order, so the stored text always catches up.
 */
export class StoreWriter {
  private latest: unknown = undefined;
  private queued: object | null = null;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly key: string) {}

  /** Asks for the record to be written; a failed write is ignored, the next change writes again. */
  request(record: unknown): void {
    this.latest = record;
    if (this.queued) return;
    const token = {};
    this.queued = token;
    this.tail = this.tail.then(() => {
      if (this.queued === token) this.queued = null;
      return this.write(this.serialize());
    });
  }

  /** Writes a text after every earlier write; the caller learns whether it was stored. */
  writeNow(text: string): Promise<void> {
    // a change after this write must be written after it
    this.queued = null;
    const done = this.tail.then(() => platform().storage.setItem(this.key, text));
    this.tail = done.then(ignore, ignore);
    return done;
  }

  /** Completes once every write asked for so far has been attempted. */
  settled(): Promise<void> {
    return this.tail;
  }

  private serialize(): string | null {
    try {
      return JSON.stringify(this.latest);
    } catch {
      return null;
    }
  }

  private write(text: string | null): Promise<void> {
    if (text === null) return Promise.resolve();
    try {
      return Promise.resolve(platform().storage.setItem(this.key, text)).then(ignore, ignore);
    } catch {
      return Promise.resolve();
    }
  }
}
