// Types of the backend's entry for TypeScript callers (tests and benchmarks).
import type { Server } from 'node:http';

export const DEFAULT_PORT: number;

export interface Backend {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface BackendOptions {
  port?: number;
  stations?: number;
  /** false: every station sends a colour (by default one in ten sends none). */
  colourlessStations?: boolean;
  env?: Record<string, string | undefined>;
  now?: () => number;
}

export function startBackend(options?: BackendOptions): Promise<Backend>;
