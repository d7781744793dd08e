// Test support: the local backend on a free port, reached through the browser HTTP client.
import { request as nodeRequest } from 'node:http';
import { startBackend, type Backend, type BackendOptions } from '../dev-backend/server.mjs';
import { API } from '../src/constants/api';
import { installPlatform, platform } from '../src/platform';
import { FetchHttpClient } from '../src/platform/http/web';

/** A request as the app addressed it, before its host is moved to the test backend. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface TestBackend {
  backend: Backend;
  requests: SentRequest[];
  /** Installs the browser HTTP client, pointed at this backend, into the current platform. */
  install(): void;
  /** Completes once no request is in flight, including those started by earlier answers. */
  idle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The fetch of the browser client over Node's own HTTP: the test environment's fetch keeps an HTTP
 * cache of its own, which a browser page does not apply to its explicit conditional requests.
 */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    const req = nodeRequest(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string>, signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const headers = new Map(Object.entries(res.headers).map(([n, v]) => [n, Array.isArray(v) ? v.join(', ') : String(v)]));
        resolve({
          status: res.statusCode ?? 0,
          headers: { forEach: (visit: (value: string, name: string) => void) => headers.forEach(visit) },
          text: async () => text,
        } as unknown as Response);
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

export async function startTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  const backend = await startBackend({ port: 0, env: {}, ...options });
  const requests: SentRequest[] = [];
  let inFlight = 0;
  const moves: [string, string][] = [
    [API.BASE_URL, `${backend.url}/meta`],
    [API.ORVANTA_BASE_URL, `${backend.url}/orvanta`],
  ];
  const send: typeof globalThis.fetch = (input, init) => {
    const url = String(input);
    const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>).map(([n, v]) => [n.toLowerCase(), v]));
    requests.push({ method: init?.method ?? 'GET', url, headers, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const moved = moves.find(([from]) => url.startsWith(`${from}/`));
    inFlight += 1;
    return nodeFetch(moved ? moved[1] + url.slice(moved[0].length) : url, init).finally(() => {
      inFlight -= 1;
    });
  };
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    backend,
    requests,
    install() {
      // the same platform object stays installed, so the typed stand-ins remain reachable
      const current = platform();
      (current as { http: unknown }).http = new FetchHttpClient(() => send);
      installPlatform(current);
    },
    async idle() {
      for (let quiet = 0; quiet < 3; ) {
        await tick();
        quiet = inFlight === 0 ? quiet + 1 : 0;
      }
    },
    close: () => backend.close(),
  };
}
