import { describeError } from './describeError';
import type { Log, LogLevel } from './types';

/**
 * Writes to the console at debug level: a handled failure is not an error of the page, so
 * the console's error channel keeps meaning "something is broken".
 */
export function createWebLog(sink: Pick<Console, 'debug'> = console): Log {
  const write = (level: LogLevel, where: string, what: string, error: unknown) => {
    const described = describeError(error);
    try {
      sink.debug(`[${level}] ${where}: ${what}${described ? ` (${described})` : ''}`);
    } catch {
      // a console that throws has nowhere else to write
    }
  };
  return {
    debug: (where, what, error) => write('debug', where, what, error),
    info: (where, what, error) => write('info', where, what, error),
    warn: (where, what, error) => write('warn', where, what, error),
    error: (where, what, error) => write('error', where, what, error),
  };
}
