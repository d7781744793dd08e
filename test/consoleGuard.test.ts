import { describe, expect, it } from 'vitest';
import { ConsoleGuard } from './consoleGuard';

describe('ConsoleGuard', () => {
  it.each([
    ['an undeclared error', [], ['error', 'Something broke'], 'undeclared', ['console.error: Something broke']],
    ['a warning formatted from its arguments', [], ['warn', 'React does not recognize the `%s` prop', 'fooBar'], 'undeclared', ['console.warn: React does not recognize the `fooBar` prop']],
    ['a declared error', [/broke/], ['error', 'Something broke'], 'declared', []],
    ['an allowed warning', [], ['warn', 'Allowed for now: x'], 'allowed', []],
  ] as const)('%s', (_, declared, [level, ...args], answer, faults) => {
    const guard = new ConsoleGuard([/^Allowed for now/]);
    for (const pattern of declared) guard.expect(pattern);
    expect(guard.take(level, [...args])).toBe(answer);
    expect(guard.check()).toEqual(faults);
  });

  it('reports a declaration never met, and starts each test afresh', () => {
    const guard = new ConsoleGuard([]);
    guard.expect(/never/);
    expect(guard.check()).toEqual(['a console error matching /never/ was declared but never printed']);
    // the declaration belonged to the test that made it
    expect(guard.take('error', ['never'])).toBe('undeclared');
  });
});
