export interface DownloadBegin {
  jobId: number;
  /** The size the server announced in bytes; 0 when it announced none. */
  contentLength: number;
  statusCode: number;
}

export interface DownloadProgress {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  /** A full path. */
  toFile: string;
  /** Progress is reported at most every this many percent of the announced size; 0 reports every piece. */
  progressDivider?: number;
  begin?: (begin: DownloadBegin) => void;
  progress?: (progress: DownloadProgress) => void;
}

export interface DownloadJob {
  jobId: number;
  /** Settles when the file is written; fails on a refused answer, a failed write (a full disk too) or a stop. */
  promise: Promise<DownloadResult>;
}

export interface DirectoryEntry {
  name: string;
  path: string;
  isFile: boolean;
}

/** A picture fetched by the background downloader. */
export interface BackgroundDownload {
  /** Names the job, one at a time per id. */
  id: string;
  url: string;
  /** A full path. */
  destination: string;
}

/** The app's files under its documents folder, the download of files and the background picture downloader. Paths are full paths. */
export interface FileSystem {
  readonly documentDirectoryPath: string;
  /** Makes the folder and any missing parent. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; fails when nothing is there. */
  unlink(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  moveFile(from: string, to: string): Promise<void>;
  readFile(path: string, encoding: 'base64'): Promise<string>;
  readDir(path: string): Promise<DirectoryEntry[]>;
  /** Starts at once; the parent folders of the file are made as needed. */
  downloadFile(options: DownloadFileOptions): DownloadJob;
  stopDownload(jobId: number): void;
  downloadInBackground(download: BackgroundDownload): Promise<void>;
  /** An address players and images can load: a "file://" address of a stored file becomes one of the page; others stay as they are. */
  playableUrl(address: string): Promise<string>;
}

export const FILE_SCHEME = 'file://';

/** The segments of a full path, refused when it is not absolute or steps up or sideways ("..", "."). */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('Not a full path');
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) throw new Error('A path may not step out of its folder');
  return segments;
}
