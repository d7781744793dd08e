import { nextTask } from '../nextTask';
import { CancelError, isCancel } from './CancelError';
import { HttpError, TIMEOUT_CODE } from './HttpError';
import type { HttpClient, HttpMethod, HttpRequest, HttpRequestOptions, HttpResponse } from './types';

const LARGE_BODY_CHARS = 1_000_000;

/** A request as it goes on the wire: final headers and the body as text. */
export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
  /** The request as the caller gave it. */
  original: HttpRequest;
  /** The answer is wanted as bytes: the transport fills `bytes` instead of `text`. */
  wantsBytes: boolean;
}

/** What a transport reports before status checking and body parsing. */
export interface RawResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
  /** The body's bytes, for a request that wants them. */
  bytes?: Uint8Array;
}

export function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Header merging, credentials, status rules and cancellation shared by every transport. */
export abstract class HttpClientBase implements HttpClient {
  // lower-case name → [name as given, value]
  private readonly defaults = new Map<string, [string, string]>();

  protected abstract send(request: PreparedRequest): Promise<RawResponse>;

  /** Whether a transport failure becomes an `HttpError` with status 0 or passes unchanged. */
  protected readonly wrapTransportErrors: boolean = true;

  /** Milliseconds a request without its own `timeout` waits for its answer; 0 waits for ever. */
  defaultTimeoutMs = 0;

  setDefaultHeader(name: string, value: string): void {
    this.defaults.set(name.toLowerCase(), [name, value]);
  }

  getDefaultHeaders(): Record<string, string> {
    return Object.fromEntries([...this.defaults.values()]);
  }

  isCancel(error: unknown): boolean {
    return isCancel(error);
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'GET', url });
  }

  post<T = unknown>(url: string, body: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'POST', url, body });
  }

  async getBytes(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<Uint8Array>> {
    const raw = await this.exchange({ ...options, method: 'GET', url }, true);
    const bytes = raw.bytes ?? new TextEncoder().encode(raw.text);
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpError(`Request failed with status code ${raw.status}`, raw.status, 'GET', url, undefined, raw.headers);
    }
    return { status: raw.status, data: bytes, headers: raw.headers };
  }

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const raw = await this.exchange(request, false);
    // a large answer is parsed in a task of its own, not in the one that read it
    if (raw.text.length > LARGE_BODY_CHARS) await nextTask();
    const data = parseBody(raw.text);
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpError(`Request failed with status code ${raw.status}`, raw.status, request.method, request.url, data, raw.headers);
    }
    return { status: raw.status, data: data as T, headers: raw.headers };
  }

  /** Sends the request with its time-out and cancel rules; gives the answer as the transport read it. */
  private async exchange(request: HttpRequest, wantsBytes: boolean): Promise<RawResponse> {
    const { signal } = request;
    if (signal?.aborted) throw new CancelError();
    const timeoutMs = timeoutOf(request.timeout ?? this.defaultTimeoutMs);
    // the transport is stopped on a time-out as on a cancel, so no late answer keeps a connection busy
    const stop = timeoutMs > 0 ? new AbortController() : null;
    const stopOnCancel = () => stop?.abort();
    signal?.addEventListener('abort', stopOnCancel, { once: true });
    const prepared = this.prepare(request, stop?.signal ?? signal, wantsBytes);
    let timer: ReturnType<typeof globalThis.setTimeout> | undefined;
    let timedOut = false;
    let raw: RawResponse;
    try {
      const work = raceAbort(this.send(prepared), signal);
      raw = stop
        ? await new Promise<RawResponse>((resolve, reject) => {
            timer = globalThis.setTimeout(() => {
              timedOut = true;
              stop.abort();
              reject(new HttpError(`timeout of ${timeoutMs}ms exceeded`, 0, prepared.method, prepared.url, undefined, {}, { code: TIMEOUT_CODE }));
            }, timeoutMs);
            work.then(resolve, reject);
          })
        : await work;
    } catch (error) {
      if (timedOut) throw error;
      if (isCancel(error) || signal?.aborted) throw new CancelError();
      if (error instanceof HttpError || !this.wrapTransportErrors) throw error;
      throw new HttpError('Network Error', 0, prepared.method, prepared.url, undefined, {}, { cause: error });
    } finally {
      if (timer !== undefined) globalThis.clearTimeout(timer);
      signal?.removeEventListener('abort', stopOnCancel);
    }
    return raw;
  }

  private prepare(request: HttpRequest, signal: AbortSignal | undefined, wantsBytes: boolean): PreparedRequest {
    const headers = new Map(this.defaults);
    const set = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
    if (!headers.has('accept')) set('Accept', 'application/json, text/plain, */*');
    for (const [name, value] of Object.entries(request.headers ?? {})) set(name, value);
    if (request.auth) set('Authorization', basicAuthorization(request.auth.username, request.auth.password));
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      if (!headers.has('content-type')) set('Content-Type', 'application/json');
    }
    return {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries([...headers.values()]),
      body,
      signal,
      original: request,
      wantsBytes,
    };
  }
}

function timeoutOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function raceAbort<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CancelError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}
