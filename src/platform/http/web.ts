import { HttpClientBase, type PreparedRequest, type RawResponse } from './HttpClientBase';
import type { HttpClient } from './types';

const DEFAULT_TIMEOUT_MS = 30000;

/** The build setting TUNORA_HTTP_TIMEOUT_MS when it is a positive number of milliseconds, else 30 s. */
function timeoutSetting(): number {
  const raw = (import.meta as unknown as { env?: Record<string, unknown> }).env?.TUNORA_HTTP_TIMEOUT_MS;
  const value = typeof raw === 'string' ? Number(raw.trim()) : NaN;
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT_MS;
}

/** How long a request waits for its answer unless it names its own time-out. */
export const HTTP_TIMEOUT_MS = timeoutSetting();

type FetchFunction = typeof globalThis.fetch;

/** HTTP over fetch. Browsers drop "User-Agent" silently; Node's fetch sends it. */
export class FetchHttpClient extends HttpClientBase {
  constructor(
    private readonly fetchFunction: () => FetchFunction = () => globalThis.fetch,
    timeoutMs: number = HTTP_TIMEOUT_MS,
  ) {
    super();
    this.defaultTimeoutMs = timeoutMs;
  }

  protected async send(request: PreparedRequest): Promise<RawResponse> {
    const response = await this.fetchFunction()(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (request.wantsBytes) return { status: response.status, headers, text: '', bytes: new Uint8Array(await response.arrayBuffer()) };
    const text = request.method === 'HEAD' ? '' : await response.text();
    return { status: response.status, headers, text };
  }
}

export function createWebHttp(): HttpClient {
  return new FetchHttpClient();
}
