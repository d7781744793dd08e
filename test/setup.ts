import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installMemoryPlatform } from '../src/platform/testing';

// Every test file and every test starts on fresh in-memory stand-ins of the platform.
installMemoryPlatform();
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  cleanup();
});
