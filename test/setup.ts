import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installMemoryPlatform } from '../src/platform/testing';
import { ConsoleGuard, installConsoleGuard } from './consoleGuard';
import { installStandardHeaders } from './standardHeaders';

// Every test file and every test starts on fresh in-memory stand-ins of the platform.
installMemoryPlatform();
installStandardHeaders();
// TEMPORARY: warnings whose causes are being mended elsewhere (hidden subtrees marked with props the
// web does not know; schedule and episode parameters that carry dates). Remove this list once those
// mends have landed, and the guard then allows nothing.
const TEMPORARY_ALLOWANCE = [
  /^React does not recognize the `(accessibilityElementsHidden|importantForAccessibility)` prop on a DOM element/,
  /^Non-serializable values were found in the navigation state/,
];
const guard = new ConsoleGuard(TEMPORARY_ALLOWANCE);
installConsoleGuard(guard);
beforeEach(() => {
  installMemoryPlatform();
  installConsoleGuard(guard);
});

const failOnConsoleFaults = () => {
  const faults = guard.check();
  if (faults.length) throw new Error(`the test printed what it did not declare (expectConsoleError of test/consoleGuard.ts):\n${faults.join('\n')}`);
};
// registered before the clean-up, so that it runs after it and also sees what unmounting prints
afterEach(failOnConsoleFaults);
afterEach(() => {
  cleanup();
});
// what is printed after the last test's own end
afterAll(failOnConsoleFaults);
