import type { Log } from '../log/types';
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

const DOCUMENTS = '/documents';
const HTTP_ADDRESS = /^https?:\/\//i;

type Directory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const piece = 0x8000;
  for (let i = 0; i < bytes.length; i += piece) text += String.fromCharCode(...bytes.subarray(i, i + piece));
  return btoa(text);
}

/** Counts the bytes that pass and reports progress each time another `divider` percent of the announced size is reached. */
export function progressCounter(
  contentLength: number,
  divider: number,
  report: (bytesWritten: number) => void,
): { stream: TransformStream<Uint8Array, Uint8Array>; written: () => number } {
  let written = 0;
  let step = -1;
  const stream = new TransformStream<Uint8Array, Uint8Array>({
    transform(chunk, controller) {
      written += chunk.byteLength;
      if (contentLength > 0) {
        const reached = divider > 0 ? Math.floor((written * 100) / contentLength / divider) : written;
        if (reached !== step) {
          step = reached;
          report(written);
        }
      }
      controller.enqueue(chunk);
    },
  });
  return { stream, written: () => written };
}

/** Files in the origin-private file system of the page, with streamed downloads. */
export class WebFiles implements FileSystem {
  readonly documentDirectoryPath = DOCUMENTS;
  private nextJob = 1;
  private readonly jobs = new Map<number, AbortController>();
  private readonly pageUrls = new Map<string, string>();
  private persistAsked = false;

  constructor(private readonly log: Log) {}

  private async root(): Promise<FileSystemDirectoryHandle> {
    const storage = globalThis.navigator?.storage;
    if (!storage?.getDirectory) throw new Error('This browser keeps no files for a page');
    return storage.getDirectory();
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.root();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async parentOf(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error('The root is not a file');
    return { folder: await this.directory(segments, create), name };
  }

  private async fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
    const { folder, name } = await this.parentOf(path, create);
    return folder.getFileHandle(name, { create });
  }

  private forget(path: string): void {
    for (const [stored, url] of this.pageUrls) {
      if (stored === path || stored.startsWith(`${path}/`)) {
        URL.revokeObjectURL(url);
        this.pageUrls.delete(stored);
      }
    }
  }

  async mkdir(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async unlink(path: string): Promise<void> {
    const { folder, name } = await this.parentOf(path, false);
    await folder.removeEntry(name, { recursive: true });
    this.forget(`/${pathSegments(path).join('/')}`);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { folder, name } = await this.parentOf(path, false);
      try {
        await folder.getFileHandle(name);
        return true;
      } catch {
        await folder.getDirectoryHandle(name);
        return true;
      }
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError' || (error as { name?: string }).name === 'TypeMismatchError') return false;
      throw error;
    }
  }

  async moveFile(from: string, to: string): Promise<void> {
    const source = await this.fileHandle(from);
    const target = await this.fileHandle(to, true);
    const writable = await target.createWritable();
    await (await source.getFile()).stream().pipeTo(writable);
    await this.unlink(from);
  }

  async readFile(path: string): Promise<string> {
    const file = await (await this.fileHandle(path)).getFile();
    return toBase64(new Uint8Array(await file.arrayBuffer()));
  }

  async readDir(path: string): Promise<DirectoryEntry[]> {
    const segments = pathSegments(path);
    const folder = (await this.directory(segments, false)) as Directory;
    const entries: DirectoryEntry[] = [];
    for await (const [name, handle] of folder.entries()) {
      entries.push({ name, path: `/${[...segments, name].join('/')}`, isFile: handle.kind === 'file' });
    }
    return entries;
  }

  /** Asks once that the browser keep the files when space runs short. */
  private askToPersist(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    void globalThis.navigator?.storage?.persist?.().catch((error: unknown) => this.log.warn('Files.persist', 'persistent storage was not granted', error));
  }

  private async transfer(jobId: number, controller: AbortController, options: DownloadFileOptions): Promise<DownloadResult> {
    const { fromUrl, toFile, progressDivider = 0, begin, progress } = options;
    if (!HTTP_ADDRESS.test(fromUrl)) throw new Error('Downloads come only from http(s) addresses');
    pathSegments(toFile);
    this.askToPersist();
    const response = await fetch(fromUrl, { signal: controller.signal });
    if (!response.ok || !response.body) throw new Error(`The server answered ${response.status}`);
    const contentLength = Number(response.headers.get('content-length')) || 0;
    begin?.({ jobId, contentLength, statusCode: response.status });
    const writable = await (await this.fileHandle(toFile, true)).createWritable();
    const counter = progressCounter(contentLength, progressDivider, (bytesWritten) => progress?.({ jobId, contentLength, bytesWritten }));
    await response.body.pipeThrough(counter.stream).pipeTo(writable, { signal: controller.signal });
    this.forget(`/${pathSegments(toFile).join('/')}`);
    return { jobId, statusCode: response.status, bytesWritten: counter.written() };
  }

  downloadFile(options: DownloadFileOptions): DownloadJob {
    const jobId = this.nextJob++;
    const controller = new AbortController();
    this.jobs.set(jobId, controller);
    const promise = this.transfer(jobId, controller, options).finally(() => this.jobs.delete(jobId));
    return { jobId, promise };
  }

  stopDownload(jobId: number): void {
    this.jobs.get(jobId)?.abort();
  }

  async downloadInBackground({ url, destination }: BackgroundDownload): Promise<void> {
    const job = this.downloadFile({ fromUrl: url, toFile: destination });
    await job.promise;
  }

  async playableUrl(address: string): Promise<string> {
    if (!address.startsWith(FILE_SCHEME)) return address;
    const path = `/${pathSegments(decodeURI(address.slice(FILE_SCHEME.length))).join('/')}`;
    if (!path.startsWith(`${DOCUMENTS}/`)) throw new Error('Only files of the documents folder can be played');
    const known = this.pageUrls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await (await this.fileHandle(path)).getFile());
    this.pageUrls.set(path, url);
    return url;
  }
}

export function createWebFiles(log: Log): FileSystem {
  return new WebFiles(log);
}
