export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface BasicCredentials {
  username: string;
  password: string;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** Sent as a Basic "Authorization" header; wins over one given in `headers`. */
  auth?: BasicCredentials;
  /** Sent as JSON; undefined sends no body. */
  body?: unknown;
  /** Aborting rejects the request with an error that `isCancel` recognises. */
  signal?: AbortSignal;
  /** Milliseconds before an unanswered request fails with an `HttpError` of status 0; the client's default when absent, none when 0. */
  timeout?: number;
}

export type HttpRequestOptions = Omit<HttpRequest, 'method' | 'url' | 'body'>;

export interface HttpResponse<T = unknown> {
  status: number;
  /** The parsed JSON body, or the text when it is not JSON ("" when empty). */
  data: T;
  /** Answer headers by lower-case name. */
  headers: Record<string, string>;
}

/**
 * The HTTP client: default headers for every request, per-request Basic
 * credentials, a cancel signal, JSON bodies and a time-out. Any status
 * outside 200–299 (304 included) rejects with an `HttpError`.
 */
export interface HttpClient {
  setDefaultHeader(name: string, value: string): void;
  getDefaultHeaders(): Record<string, string>;
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  /** A GET whose answer is kept as raw bytes, not parsed (a picture, a sound). */
  getBytes(url: string, options?: HttpRequestOptions): Promise<HttpResponse<Uint8Array>>;
  isCancel(error: unknown): boolean;
}
