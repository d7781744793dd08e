import { platform } from '../platform';

/**
 * Runs a call whose failure must not reach the caller, whether it throws or its promise rejects;
 * the promise is not waited for. A failure leaves a record: `where`, and `what` failed.
 */
export function callSafely(where: string, work: () => unknown, what = 'a call that never fails its caller failed'): void {
  const failed = (error: unknown) => platform().log.warn(where, what, error);
  try {
    const result = work();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') (result as PromiseLike<unknown>).then(undefined, failed);
  } catch (error) {
    failed(error);
  }
}
