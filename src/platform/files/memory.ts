/*
 * Keeps files and folders in memory and lets a test drive downloads by hand. `downloadFile`
 * returns the promise of a `MemoryTransfer`, which stays open until the test calls `finish` or
 * `fail`, or until `stopDownload` fails it. The transfer writes its content back into the
 * `MemoryFiles` that made it. Operations that pass through `check` are recorded first, then fail
 * if their name is in `failing`.
 */
import {
  FILE_SCHEME,
  pathSegments,
  type BackgroundDownload,
  type DirectoryEntry,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadResult,
  type FileSystem,
} from './types';

export type FileOperation = 'mkdir' | 'unlink' | 'exists' | 'moveFile' | 'readFile' | 'readDir' | 'downloadFile' | 'downloadInBackground';

/** A transfer the test steps through: begin, progress, then finish or fail. */
export class MemoryTransfer {
  /**
   * Set only by `stopDownload`, so a test can tell a stop from another failure; `settled` is true
   * after both.
   */
  stopped = false;
  settled = false;
  private contentLength = 0;
  private written = 0;
  /**
   * The `!` holds because a promise runs its executor at once, so both functions are set before
   * the constructor ends.
   */
  private resolve!: (result: DownloadResult) => void;
  private reject!: (error: Error) => void;
  readonly promise: Promise<DownloadResult>;

  constructor(
    private readonly owner: MemoryFiles,
    readonly jobId: number,
    readonly options: DownloadFileOptions,
  ) {
    this.promise = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // a test that never looks at it should see no unhandled failure
    this.promise.catch(() => undefined);
  }

  /**
   * The empty file is there before the `begin` callback runs, and the announced size is kept for
   * later progress reports.
   */
  begin(contentLength = 1000): this {
    this.contentLength = contentLength;
    this.owner.writeFile(this.options.toFile, '');
    this.options.begin?.({ jobId: this.jobId, contentLength, statusCode: 200 });
    return this;
  }

  progress(bytesWritten: number): this {
    this.written = bytesWritten;
    // The content is only filler, capped at 64 characters: `progress(5000)` reports 5000 bytes but
    // stores 64.
    this.owner.writeFile(this.options.toFile, 'x'.repeat(Math.min(bytesWritten, 64)));
    this.options.progress?.({ jobId: this.jobId, contentLength: this.contentLength, bytesWritten });
    return this;
  }

  finish(content = 'audio'): void {
    if (this.settled) return;
    this.settled = true;
    this.owner.writeFile(this.options.toFile, content);
    // The last progress figure wins over the real length: after `progress(400)` the result says
    // 400, while `finish()` alone says 5 for "audio".
    this.resolve({ jobId: this.jobId, statusCode: 200, bytesWritten: this.written || content.length });
  }

  /**
   * What `begin` or `progress` wrote stays in the tree, as a broken transfer leaves a partial
   * file.
   */
  fail(error: Error = new Error('transfer failed')): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(error);
  }
}

export interface MemoryPicture extends BackgroundDownload {
  done(): void;
  fail(error?: Error): void;
}

/** File-system stand-in: an in-memory tree under "/documents", transfers stepped by the test, every call recorded. */
export class MemoryFiles implements FileSystem {
  readonly documentDirectoryPath = '/documents';
  /** Full path to content; folders are the paths in `folders`. */
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>(['/documents']);
  /**
   * Paths are recorded as the caller gave them, before being normalised; `to` is present only for
   * a move.
   */
  readonly calls: { op: FileOperation; path: string; to?: string }[] = [];
  readonly transfers: MemoryTransfer[] = [];
  readonly stops: number[] = [];
  readonly pictures: MemoryPicture[] = [];
  /** Pictures finish at once unless a test wants to step them. */
  autoCompletePictures = true;
  /**
   * An operation named here fails on each call until the test takes it out again.
   */
  readonly failing = new Set<FileOperation>();
  private nextJob = 1;

  /**
   * Recording comes first, so failed calls are listed too. In the async methods the throw becomes
   * a rejection, but `downloadFile` throws it straight at its caller.
   */
  private check(op: FileOperation, path: string, to?: string): void {
    this.calls.push(to === undefined ? { op, path } : { op, path, to });
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  /**
   * Gives one spelling per path, so "/documents//a/" and "/documents/a" share a key.
   * `pathSegments` throws on a relative path or one with "..".
   */
  private normal(path: string): string {
    return `/${pathSegments(path).join('/')}`;
  }

  writeFile(path: string, content: string): void {
    const full = this.normal(path);
    const segments = pathSegments(full);
    // Stops before the last segment, which is the file: "/documents/a/x.mp3" adds "/documents" and
    // "/documents/a". `mkdir` runs one step further because its last segment is a folder.
    for (let i = 1; i < segments.length; i += 1) this.folders.add(`/${segments.slice(0, i).join('/')}`);
    this.files.set(full, content);
  }

  /** The transfer of a job, or the last one. */
  transfer(jobId?: number): MemoryTransfer {
    const found = jobId === undefined ? this.transfers.at(-1) : this.transfers.find((entry) => entry.jobId === jobId);
    if (!found) throw new Error('No such transfer');
    return found;
  }

  async mkdir(path: string): Promise<void> {
    this.check('mkdir', path);
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i += 1) this.folders.add(`/${segments.slice(0, i).join('/')}`);
  }

  async unlink(path: string): Promise<void> {
    this.check('unlink', path);
    const full = this.normal(path);
    if (this.files.delete(full)) return;
    if (!this.folders.has(full)) throw new Error('Nothing there');
    // The added slash keeps neighbours: deleting "/documents/a" must not touch
    // "/documents/ab.mp3".
    for (const key of [...this.files.keys()]) if (key.startsWith(`${full}/`)) this.files.delete(key);
    for (const key of [...this.folders]) if (key === full || key.startsWith(`${full}/`)) this.folders.delete(key);
  }

  async exists(path: string): Promise<boolean> {
    this.check('exists', path);
    const full = this.normal(path);
    return this.files.has(full) || this.folders.has(full);
  }

  async moveFile(from: string, to: string): Promise<void> {
    this.check('moveFile', from, to);
    const source = this.normal(from);
    const content = this.files.get(source);
    if (content === undefined) throw new Error('Nothing to move');
    this.writeFile(to, content);
    this.files.delete(source);
  }

  async readFile(path: string): Promise<string> {
    this.check('readFile', path);
    const content = this.files.get(this.normal(path));
    if (content === undefined) throw new Error('No such file');
    // Base64, as the interface asks. `btoa` throws on characters beyond Latin-1, so test content
    // has to stay within them.
    return btoa(content);
  }

  async readDir(path: string): Promise<DirectoryEntry[]> {
    this.check('readDir', path);
    const full = this.normal(path);
    if (!this.folders.has(full)) throw new Error('No such folder');
    // Direct children only: for "/documents", the key "/documents/a/x.mp3" is left out because a
    // slash remains in "a/x.mp3".
    const below = (key: string) => key.startsWith(`${full}/`) && !key.slice(full.length + 1).includes('/');
    return [
      ...[...this.files.keys()].filter(below).map((key) => ({ name: key.slice(full.length + 1), path: key, isFile: true })),
      ...[...this.folders].filter(below).map((key) => ({ name: key.slice(full.length + 1), path: key, isFile: false })),
    ];
  }

  downloadFile(options: DownloadFileOptions): DownloadJob {
    this.check('downloadFile', options.toFile);
    // Job ids count up from 1. Nothing is written yet; the file appears with the test's first step
    // on the transfer.
    const transfer = new MemoryTransfer(this, this.nextJob++, options);
    this.transfers.push(transfer);
    return { jobId: transfer.jobId, promise: transfer.promise };
  }

  stopDownload(jobId: number): void {
    this.stops.push(jobId);
    const transfer = this.transfers.find((entry) => entry.jobId === jobId);
    // A stop for an unknown or settled job is still listed in `stops` but changes nothing else.
    if (transfer && !transfer.settled) {
      transfer.stopped = true;
      transfer.fail(new Error('stopped'));
    }
  }

  downloadInBackground(download: BackgroundDownload): Promise<void> {
    try {
      this.check('downloadInBackground', download.destination);
    } catch (error) {
      // This method is not async, so the throw from `check` has to be turned into a rejection by
      // hand.
      return Promise.reject(error);
    }
    return new Promise<void>((resolve, reject) => {
      const picture: MemoryPicture = {
        ...download,
        done: () => {
          this.writeFile(download.destination, `picture:${download.url}`);
          resolve();
        },
        fail: (error = new Error('picture failed')) => reject(error),
      };
      // Listed before it completes, so a test finds the picture here in both modes.
      this.pictures.push(picture);
      if (this.autoCompletePictures) picture.done();
    });
  }

  async playableUrl(address: string): Promise<string> {
    if (!address.startsWith(FILE_SCHEME)) return address;
    const path = this.normal(decodeURI(address.slice(FILE_SCHEME.length)));
    if (!this.files.has(path)) throw new Error('No such file');
    return `blob:memory${path}`;
  }
}
