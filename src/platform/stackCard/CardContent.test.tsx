/*
 * Guards the copied card content in two ways: a hash shows when the installed library's file
 * differs from the one copied, and the other tests exercise the copy's own body measuring and its
 * choice between page and card. Those tests replace the global ResizeObserver with one fired by
 * hand, so the moment of each report is known. The measured size lives in module state, which has
 * to be cleared before each test.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { CardContent, forgetBodySize, withBodySize } from './CardContent';

/** A body whose size the test sets and whose reads it counts, watched by a resize observer the test fires. */
function watchedBody(width: number, height: number) {
  const body = { reads: 0, width, height };
  const element = {
    // Only width reads are counted: one measurement reads each side once, so this counter equals
    // the number of measurements.
    get clientWidth() {
      body.reads += 1;
      return body.width;
    },
    get clientHeight() {
      return body.height;
    },
  } as unknown as HTMLElement;
  // Does nothing until the code under test constructs the observer, which puts its callback here.
  let resized = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      /**
       * A real observer reports by itself soon after this call; this one stays silent until
       * `resize` is called.
       */
      observe() {}
      disconnect() {}
    },
  );
  // The new size is set before the callback runs, because the callback reads the body.
  return { body, element, resize: (w: number, h: number) => ((body.width = w), (body.height = h), resized()) };
}

// the library file CardContent.tsx copies, as it was when copied
const COPIED = {
  library: '@react-navigation/stack',
  version: '7.12.3',
  path: 'lib/module/views/Stack/CardContent.js',
  sha256: '6c020e8db12fc8136dc9ad9904c752433a882b61061ddcdebe6812961cbbc4fb',
};

describe('the stack card content', () => {
  it('is a copy of the installed library’s card content', () => {
    const folder = dirname(createRequire(import.meta.url).resolve(`${COPIED.library}/package.json`));
    const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string };
    const installed = createHash('sha256').update(readFileSync(join(folder, COPIED.path))).digest('hex');
    expect(
      installed,
      `${COPIED.library} ${version}: ${COPIED.path} is no longer the file copied from ${COPIED.version}: compare it with src/platform/stackCard/CardContent.tsx, carry its changes over, then record its version and hash here`,
    ).toBe(COPIED.sha256);
  });


  // A size kept from an earlier test would be handed out at once, and a kept observer would still
  // belong to that test's stub.
  beforeEach(forgetBodySize);
  afterEach(() => vi.unstubAllGlobals());

  it('reads the body only when the observer reports, then keeps its size', () => {
    const { body, element, resize } = watchedBody(390, 844);
    const sizes: object[] = [];
    withBodySize((size) => sizes.push(size), element);
    const stop = withBodySize((size) => sizes.push({ late: size }), element);
    // Ends only the second wait; its `late` entry must not appear when the observer reports.
    stop();
    expect(body.reads).toBe(0);
    resize(390, 844);
    expect(sizes).toEqual([{ width: 390, height: 844 }]);
    withBodySize((size) => sizes.push(size), element);
    // The size was already known, so this caller was served without a second read.
    expect(body.reads).toBe(1);
    resize(800, 600);
    withBodySize((size) => sizes.push(size), element);
    // The second report calls nobody back, since each wait is served once; it only renews the kept
    // size, which the last caller then gets as 800 by 600.
    expect(sizes).toEqual([{ width: 390, height: 844 }, { width: 390, height: 844 }, { width: 800, height: 600 }]);
  });

  // Both sides must equal the body's 390 by 844 and `enabled` must be true for the page style; a
  // height of 700 already gives a card.
  it.each([
    ['fills the body: the page', true, { width: 390, height: 844 }, { 'min-height': '100%', 'flex-grow': '' }],
    ['shorter than the body: a card', true, { width: 390, height: 700 }, { 'min-height': '0px', 'flex-grow': '1' }],
    ['page overflow off: a card', false, { width: 390, height: 844 }, { 'min-height': '0px', 'flex-grow': '1' }],
  ])('%s', (_, enabled, layout, style) => {
    const { element, resize } = watchedBody(390, 844);
    // Starts the observer before the render, so that the size is known by the time the component's
    // effect asks for it.
    withBodySize(() => {}, element);
    resize(390, 844);
    const { getByTestId } = render(
      <CardContent enabled={enabled} layout={layout} testID="content">
        <Text>page</Text>
      </CardContent>,
    );
    const shown = getComputedStyle(getByTestId('content'));
    for (const [key, value] of Object.entries(style)) expect(shown.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(String(value));
  });
});
