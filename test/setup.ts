import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installMemoryPlatform } from '../src/platform/testing';
import { ConsoleGuard, installConsoleGuard } from './consoleGuard';
import { installStandardHeaders } from './standardHeaders';

// Every test file and every test starts on fresh in-memory stand-ins of the platform.
installMemoryPlatform();
installStandardHeaders();
const guard = new ConsoleGuard();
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
