import { platform } from '../../platform';

const logFailure = (error: unknown) => platform().log.warn('APIHandler.neighbour', 'a neighbour failed to take a notification', error);

/** Runs a neighbour's notification that must never fail its caller, waited for or not. */
export function callSafely(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    // a neighbour's failure is not the caller's
    logFailure(error);
  }
}
