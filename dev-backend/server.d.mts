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
  env?: Record<string, string | undefined>;
  now?: () => number;
}

export function startBackend(options?: BackendOptions): Promise<Backend>;
