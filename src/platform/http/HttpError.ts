import type { HttpMethod } from './types';

/**
 * A request that got no answer (status 0) or an answer outside 200–299.
 * It carries the answer but never the request's headers, so no credential leaks into logs.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly status: number,
    readonly method: HttpMethod,
    readonly url: string,
    readonly data: unknown = undefined,
    readonly headers: Record<string, string> = {},
    options?: { cause?: unknown; code?: string },
  ) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    if (options?.code !== undefined) this.code = options.code;
  }

  /** "ETIMEDOUT" when no answer came within the request's time-out. */
  readonly code?: string;

  /** The answer in the client's response form, for callers that read `error.response`. */
  get response(): { status: number; data: unknown; headers: Record<string, string> } | undefined {
    return this.status === 0 ? undefined : { status: this.status, data: this.data, headers: this.headers };
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export const TIMEOUT_CODE = 'ETIMEDOUT';

export function isTimeout(error: unknown): boolean {
  return error instanceof HttpError && error.code === TIMEOUT_CODE;
}
