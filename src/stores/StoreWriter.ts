import { log, nextTask, platform } from '../platform';
import { ReusedTexts } from './reusedTexts';
import { ABANDONED, newSlicePace, stringifyInSlices, type SliceOptions } from './stringifyInSlices';

const ignore = (): void => undefined;

const WHERE = 'Stores.write';

/**
 * Where the writer stands with the stored text: while the load runs nothing is written; once the
 * stored text has been read writes go out; when it could not be read nothing is written at all,
 * so that the saved record survives this run.
 */
type Gate = 'loading' | 'open' | 'closed';

/**
 * Writes one store's record under its key. Changes made in one burst are written once with the
 * latest state; writes go out one after another in order, so the stored text always catches up.
 */
export class StoreWriter {
  private latest: unknown = undefined;
  private queued: object | null = null;
  private tail: Promise<void> = Promise.resolve();
  private gate: Gate = 'loading';
  private held = false;
  private refusalLogged = false;
  private droppedLast = false;
  private decide: () => void = ignore;
  // the length of the last text made, which decides whether the next is made in one piece
  private lastLength: number | null = null;
  // what the walks of this store's record learnt, so that the next walk can write cheap members whole
  private readonly pace = newSlicePace();
  // texts of the members never changed in place, kept from one write to the next
  private readonly reused: ReusedTexts | undefined;
  private readonly decided = new Promise<void>((resolve) => {
    this.decide = resolve;
  });

  /**
   * `wholeBelowBytes`: a record whose last text was shorter is made in one piece, since
   * slicing it would cost more than the little time it holds the page. `reusedMembers`: members
   * of the record's state never changed in place, whose texts are kept while their values are.
   */
  constructor(
    private readonly key: string,
    private readonly slicing: Pick<SliceOptions, 'budgetMs' | 'pause'> & { wholeBelowBytes?: number; reusedMembers?: readonly string[] } = {},
  ) {
    const members = slicing.reusedMembers ?? [];
    this.reused = members.length > 0 ? new ReusedTexts(new Set(members)) : undefined;
  }

  /** Asks for the record to be written; a failed write is ignored, the next change writes again. */
  request(record: unknown): void {
    this.latest = record;
    if (this.gate === 'closed') {
      this.logRefusal();
      return;
    }
    if (this.gate === 'loading') {
      this.held = true;
      return;
    }
    this.schedule();
  }

  /** Whether a change asked for a write while the load ran. */
  get holding(): boolean {
    return this.held;
  }

  /** Whether the stored text could not be read, so that nothing is written this run. */
  get closed(): boolean {
    return this.gate === 'closed';
  }

  /**
   * The stored text has been read: changes are written from now on. With `writeHeld`, the latest
   * state asked for while the load ran is written now; without, it is dropped.
   */
  open(writeHeld: boolean): void {
    if (this.gate !== 'loading') return;
    this.gate = 'open';
    const pending = this.held && writeHeld;
    this.held = false;
    this.decide();
    if (pending) this.schedule();
    else this.latest = undefined;
  }

  /** The stored text could not be read: nothing is written for the rest of this run. */
  close(): void {
    this.gate = 'closed';
    this.held = false;
    this.latest = undefined;
    this.decide();
  }

  /**
   * Keeps a text that could not be loaded under a side key, before any later write may replace it;
   * when that fails, nothing more is written this run.
   */
  setAside(sideKey: string, text: string): void {
    this.tail = this.tail
      .then(() => platform().storage.setItem(sideKey, text))
      .then(
        () => log().info(WHERE, `${this.key}: unreadable text kept under ${sideKey}`),
        (error: unknown) => {
          this.close();
          log().warn(WHERE, `${this.key}: unreadable text could not be kept aside; nothing is written`, error);
        },
      );
  }

  /** Writes a text after every earlier write; the caller learns whether it was stored. */
  writeNow(text: string): Promise<void> {
    // a change after this write must be written after it
    this.queued = null;
    const before = this.tail;
    const done = this.decided
      .then(() => before)
      .then(() => {
        if (this.gate === 'closed') {
          this.logRefusal();
          return undefined;
        }
        return platform().storage.setItem(this.key, text);
      });
    this.tail = done.then(ignore, ignore);
    return done;
  }

  /** Completes once every write asked for so far has been attempted (a dropped one by the write that took its place). */
  async settled(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.tail;
      await tail;
    } while (this.droppedLast && this.tail !== tail);
  }

  private schedule(): void {
    if (this.queued) return;
    const token = {};
    this.queued = token;
    // the write gets a task of its own: serialising a large store must not lengthen the task that changed it
    this.tail = this.tail.then(nextTask).then(async () => {
      if (this.queued === token) this.queued = null;
      if (this.gate === 'closed') return undefined;
      const text = await this.serialize(this.latest);
      // the gate may have closed while the text was made
      if (text === null || this.closed) return undefined;
      return this.write(text);
    });
  }

  /**
   * The stored text of a record, made a slice at a time. A newer record asked for meanwhile drops
   * the work, since the write queued for it follows at once; after one such drop the next write
   * runs to its end, so that a store changing all the time is still written.
   */
  private async serialize(record: unknown): Promise<string | null> {
    const mayDrop = !this.droppedLast;
    this.droppedLast = false;
    try {
      const { wholeBelowBytes = 0, reusedMembers: _members, ...slicing } = this.slicing;
      const text =
        this.lastLength !== null && this.lastLength < wholeBelowBytes
          ? JSON.stringify(record)
          : await stringifyInSlices(record, { ...slicing, pace: this.pace, reused: this.reused, abandon: () => mayDrop && this.latest !== record });
      if (text === ABANDONED) {
        this.droppedLast = true;
        return null;
      }
      this.lastLength = text?.length ?? null;
      return text ?? null;
    } catch (error) {
      log().warn(WHERE, `${this.key}: state could not be serialised; not written`, error);
      return null;
    }
  }

  private write(text: string | null): Promise<void> {
    if (text === null) return Promise.resolve();
    const failed = (error: unknown): void => log().warn(WHERE, `${this.key}: write failed`, error);
    try {
      return Promise.resolve(platform().storage.setItem(this.key, text)).then(ignore, failed);
    } catch (error) {
      failed(error);
      return Promise.resolve();
    }
  }

  private logRefusal(): void {
    if (this.refusalLogged) return;
    this.refusalLogged = true;
    log().warn(WHERE, `${this.key}: the stored text was not read; changes of this run stay in memory`);
  }
}
