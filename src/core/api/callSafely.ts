/** Runs a neighbour's notification that must never fail its caller, waited for or not. */
export function callSafely(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a neighbour's failure is not the caller's
  }
}
