/** The rejection of a request whose abort signal fired. */
export class CancelError extends Error {
  override readonly name = 'CanceledError';
  readonly code = 'ERR_CANCELED';

  constructor(message = 'canceled') {
    super(message);
  }
}

export function isCancel(error: unknown): boolean {
  return (
    error instanceof CancelError ||
    (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_CANCELED')
  );
}
