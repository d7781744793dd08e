import { expect, it, vi } from 'vitest';

// Modules read the platform when called, never while loading, so their import order is free.
it('loads every module of the app before any platform is installed', async () => {
  vi.resetModules();
  const modules = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/index.web.tsx']);
  expect(Object.keys(modules).length).toBeGreaterThan(100);
  const failures: string[] = [];
  for (const [path, load] of Object.entries(modules)) {
    try {
      await load();
    } catch (error) {
      failures.push(`${path}: ${(error as Error).message}`);
    }
  }
  expect(failures).toEqual([]);
  // every module of the app, one after another: grows with the app
}, 180_000);
