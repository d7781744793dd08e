// Keeps the test log quiet: a console error or warning (React's warnings among them) that a test
// did not declare fails that test, so a new one stands out in the test where it starts. The log
// facility writes at debug level and is not watched.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Declared {
  pattern: RegExp;
  seen: number;
}

/** What a test printed to the console error and warning streams, and what it declared it would. */
export class ConsoleGuard {
  private declared: Declared[] = [];
  private undeclared: string[] = [];

  /** `allowance`: prints that pass unflagged in every test, while their causes wait for a mend. */
  constructor(private readonly allowance: readonly RegExp[] = []) {}

  /** Declares that the current test prints a console error or warning matching `pattern` (at least once). */
  expect(pattern: RegExp): void {
    this.declared.push({ pattern, seen: 0 });
  }

  /** Takes one console call; answers whether it is expected (declared or allowed) and may be left unprinted. */
  take(level: Level, args: unknown[]): 'declared' | 'allowed' | 'undeclared' {
    const text = format(...args);
    const declared = this.declared.find(({ pattern }) => pattern.test(text));
    if (declared) {
      declared.seen += 1;
      return 'declared';
    }
    if (this.allowance.some((pattern) => pattern.test(text))) return 'allowed';
    this.undeclared.push(`console.${level}: ${text.split('\n')[0]}`);
    return 'undeclared';
  }

  /** The faults since the last check (undeclared prints, declarations never met), and a fresh start. */
  check(): string[] {
    const faults = [
      ...this.undeclared,
      ...this.declared.filter(({ seen }) => seen === 0).map(({ pattern }) => `a console error matching ${pattern} was declared but never printed`),
    ];
    this.declared = [];
    this.undeclared = [];
    return faults;
  }
}

let active: ConsoleGuard | undefined;

const LEVELS = ['error', 'warn'] as const;
let watchers: Record<Level, (...args: unknown[]) => void> | undefined;

/**
 * Watches console.error and console.warn; the setup calls it before each test, which also undoes a
 * spy an earlier test left on them.
 */
export function installConsoleGuard(guard: ConsoleGuard): void {
  if (active !== guard || !watchers) {
    const print = { error: console.error.bind(console), warn: console.warn.bind(console) };
    // a declared one is the test's own business; the rest stay in the log where they are seen
    const watch = (level: Level) => (...args: unknown[]) => {
      if (guard.take(level, args) !== 'declared') print[level](...args);
    };
    watchers = { error: watch('error'), warn: watch('warn') };
    active = guard;
  }
  for (const level of LEVELS) console[level] = watchers[level];
}

/** Declares that the running test prints a console error or warning matching `pattern`; without it, such a print fails the test. */
export function expectConsoleError(pattern: RegExp): void {
  if (!active) throw new Error('expectConsoleError needs the console guard of test/setup.ts');
  active.expect(pattern);
}
