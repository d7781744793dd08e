import { HttpClientBase, parseBody, type PreparedRequest, type RawResponse } from './HttpClientBase';
import type { BasicCredentials, HttpMethod } from './types';

export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  /** The headers as sent, by lower-case name (defaults, request headers, credentials). */
  headers: Record<string, string>;
  auth: BasicCredentials | undefined;
  /** The body as the caller gave it (before JSON encoding). */
  body: unknown;
  signal: AbortSignal | undefined;
}

export interface RouteAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (request: RecordedRequest) => RouteAnswer | Error | Promise<RouteAnswer | Error>;
export type UrlMatcher = string | RegExp | ((url: string) => boolean);

interface Route {
  method: HttpMethod | '*';
  matches: (url: string) => boolean;
  handler: RouteHandler;
}

function matcher(url: UrlMatcher): (candidate: string) => boolean {
  if (typeof url === 'string') return (candidate) => candidate === url;
  if (url instanceof RegExp) return (candidate) => url.test(candidate);
  return url;
}

/**
 * HTTP stand-in: a route table (method + address → answer, failure or handler),
 * with every request recorded. The newest matching route wins; an unmatched
 * request answers 404. Status rules and cancellation are those of the real client.
 */
export class MemoryHttp extends HttpClientBase {
  readonly requests: RecordedRequest[] = [];
  // an injected error reaches the caller as the very instance the test made
  protected override readonly wrapTransportErrors = false;
  private readonly routes: Route[] = [];

  /** Answers `method url` with a fixed answer, an error to reject with, or a handler. */
  on(method: HttpMethod | '*', url: UrlMatcher, answer: RouteAnswer | Error | RouteHandler): this {
    const handler: RouteHandler = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method, matches: matcher(url), handler });
    return this;
  }

  /** Answers with the given data after `ms` (global timers, so fake timers apply). */
  onDelayed(method: HttpMethod | '*', url: UrlMatcher, ms: number, answer: RouteAnswer | Error): this {
    return this.on(method, url, () => new Promise((resolve) => globalThis.setTimeout(() => resolve(answer), ms)));
  }

  /** Answers with a promise the test settles itself. */
  onPending(method: HttpMethod | '*', url: UrlMatcher): { resolve(answer: RouteAnswer): void; reject(error: Error): void } {
    let settle!: { resolve(answer: RouteAnswer): void; reject(error: Error): void };
    const pending = new Promise<RouteAnswer>((resolve, reject) => {
      settle = { resolve, reject };
    });
    this.on(method, url, () => pending);
    return settle;
  }

  reset(): void {
    this.routes.length = 0;
    this.requests.length = 0;
  }

  requestsTo(url: UrlMatcher): RecordedRequest[] {
    const matches = matcher(url);
    return this.requests.filter((r) => matches(r.url));
  }

  protected async send(request: PreparedRequest): Promise<RawResponse> {
    const headers = Object.fromEntries(Object.entries(request.headers).map(([n, v]) => [n.toLowerCase(), v]));
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      headers,
      auth: request.original.auth,
      // a round trip through JSON, as on the wire, so later mutation of the caller's object does not show
      body: request.body === undefined ? undefined : parseBody(request.body),
      signal: request.signal,
    };
    this.requests.push(recorded);
    const route = this.routes.find((r) => (r.method === '*' || r.method === request.method) && r.matches(request.url));
    if (!route) return { status: 404, headers: {}, text: JSON.stringify({ error: `No route for ${request.method} ${request.url}` }) };
    const answer = await route.handler(recorded);
    if (answer instanceof Error) throw answer;
    const data = answer.data;
    const answerHeaders = Object.fromEntries(Object.entries(answer.headers ?? {}).map(([n, v]) => [n.toLowerCase(), v]));
    // bytes given as the answer travel as they are; anything else as its text
    if (data instanceof Uint8Array) return { status: answer.status ?? 200, headers: answerHeaders, text: '', bytes: data };
    return {
      status: answer.status ?? 200,
      headers: answerHeaders,
      text: data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data),
    };
  }
}
