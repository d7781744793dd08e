import { describeError } from './describeError';
import type { Log, LogLevel, LogRecord } from './types';

/** Keeps every record so that tests can assert that a swallowed failure left a trace. */
export class MemoryLog implements Log {
  readonly records: LogRecord[] = [];

  debug(where: string, what: string, error?: unknown): void {
    this.add('debug', where, what, error);
  }

  info(where: string, what: string, error?: unknown): void {
    this.add('info', where, what, error);
  }

  warn(where: string, what: string, error?: unknown): void {
    this.add('warn', where, what, error);
  }

  error(where: string, what: string, error?: unknown): void {
    this.add('error', where, what, error);
  }

  /** Records whose `where` starts with the given text (a module, or module and operation). */
  at(where: string, level?: LogLevel): LogRecord[] {
    return this.records.filter((record) => record.where.startsWith(where) && (!level || record.level === level));
  }

  clear(): void {
    this.records.length = 0;
  }

  private add(level: LogLevel, where: string, what: string, error: unknown): void {
    const record: LogRecord = { level, where, what, at: Date.now() };
    const described = describeError(error);
    if (described !== undefined) record.error = described;
    this.records.push(record);
  }
}
