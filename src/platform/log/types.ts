export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line of the log: where it happened (module and operation) and what happened. */
export interface LogRecord {
  level: LogLevel;
  where: string;
  what: string;
  /** The failure's name and message only: never its request, headers or payload. */
  error?: string;
  at: number;
}

/**
 * The app's log. A failure the code absorbs still leaves a record here; records carry no
 * secret, credential or payload, only where and what.
 */
export interface Log {
  debug(where: string, what: string, error?: unknown): void;
  info(where: string, what: string, error?: unknown): void;
  warn(where: string, what: string, error?: unknown): void;
  error(where: string, what: string, error?: unknown): void;
}
