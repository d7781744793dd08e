/**
 * The outcome of finishing the onboarding: finished, skipped because the edition has no onboarding,
 * or failed part-way (favourites added so far stay; the picks and the finished flag are unchanged).
 */
export type FinishOnBoardingResult =
  | { status: 'finished' }
  | { status: 'skipped' }
  | { status: 'failed'; error: unknown };
