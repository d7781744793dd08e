/**
 * Runs a call whose failure must not reach the caller, whether it throws or its promise rejects;
 * the promise is not waited for.
 */
export function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // the surface or sender answers for itself
  }
}
