import { platform } from '../../platform';

const LARGEST_WHOLE = 2 ** 53 - 1;

/** The given id when it is a non-empty text, else the word, the time in milliseconds and a random whole number. */
export function generatedId(word: string, given: unknown): string {
  if (typeof given === 'string' && given.length > 0) return given;
  return `${word}-${platform().timers.now()}-${Math.round(Math.random() * LARGEST_WHOLE)}`;
}
