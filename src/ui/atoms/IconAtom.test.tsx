/*
 * Compares two ways of drawing the icons of the table, the vector library's and the browser's own,
 * and checks which icons reach the browser's drawer by name. A helper renders one icon and reduces
 * it to plain data, so that two drawings can be compared after both have left the page. The tests
 * choose the way of drawing by replacing `vectorIcons` on the platform that `memoryPlatform()`
 * returns, and so rely on each call returning the same object. The replacement has to come before
 * the render it is meant for, and is undone after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import { createWebVectorIcons } from '../../platform/vectorIcons/web';
import { ICON_ATOM_TEMPLATE } from './ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom, type IconAtomProps } from './IconAtom';

/** The drawn `<svg>` as its attributes and its children's markup, the same whatever wrote it. */
function drawn(props: Omit<IconAtomProps, 'type'>) {
  // The type is fixed to LOCAL here and left out of the accepted properties, so a case cannot ask
  // for another kind of icon.
  const { container, unmount } = render(<IconAtom type={ICON_ATOM_TYPE.LOCAL} {...props} />);
  const svg = container.querySelector('svg');
  // Null when no svg was drawn. Attributes become an object, so the order they were written in
  // does not matter to toEqual; the children stay one string and must match to the character. The
  // count makes a second or nested svg show up as a difference.
  const shape = svg && { attributes: Object.fromEntries([...svg.attributes].map((a) => [a.name, a.value])), children: svg.innerHTML, count: container.querySelectorAll('svg').length };
  // Only after the shape has been read: unmounting empties the container.
  unmount();
  return shape;
}

/**
 * Each row is a title for the test's name and the properties to draw with. The source is left out
 * because the test supplies every icon of the table in turn. The rows vary how the icon is offered
 * to screen readers (hidden, labelled, neither) along with its size and paint.
 */
const CASES: [string, Omit<IconAtomProps, 'type' | 'source'>][] = [
  ['hidden, in a colour', { size: 30, color: '#abcdef', accessible: false }],
  ['named, with the defaults', { accessibilityLabel: 'Share' }],
  ['neither, half seen, outlined', { size: 16, opacity: 0.5, stroke: '#123456', strokeWidth: 2 }],
];

describe("the browser's own drawing of the table icons", () => {
  // Taken while the tests are being collected, before one of them has replaced it, so this is the
  // drawing the memory platform starts with.
  const plain = memoryPlatform().vectorIcons;
  // Runs after a failed test too, so a browser drawer left in place by a failing comparison does
  // not reach the next test.
  afterEach(() => {
    memoryPlatform().vectorIcons = plain;
  });

  it.each(CASES)('writes the element the vector library writes, for every icon (%s)', (_, props) => {
    for (const [key, source] of Object.entries(ICON_ATOM_TEMPLATE)) {
      // Needed on every pass, not just the first: the pass before left the browser's drawer in
      // place, and without this the second icon would be compared with itself.
      memoryPlatform().vectorIcons = plain;
      const library = drawn({ ...props, source });
      memoryPlatform().vectorIcons = createWebVectorIcons(memoryPlatform().log);
      // The key is the message shown on failure, which tells which icon differs, as one test runs
      // through the whole table. The first difference ends the test for that row.
      expect(drawn({ ...props, source }), key).toEqual(library);
    }
  });

  it('hands the platform the names of table icons only: other markup is drawn by the vector library', () => {
    // Gains an entry each time a wrapped drawer renders, so it records repeated drawings as well
    // as names.
    const names: string[] = [];
    const web = createWebVectorIcons(memoryPlatform().log);
    // Wraps the real browser drawer instead of replacing it, so the icon is still drawn while its
    // name is noted.
    memoryPlatform().vectorIcons = {
      drawerOf: (table) => {
        const Drawer = web.drawerOf(table);
        // When there is no drawer for a table, that empty answer is passed on as it is. Otherwise
        // the comma expression notes the name first and then returns the real drawer's element.
        return Drawer && ((props) => (names.push(props.name), <Drawer {...props} />));
      },
    };
    // Well-formed markup that equals no text in the table, so there is no key to hand over for it.
    // It uses a circle, which none of the table's icons contain.
    const foreign = '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';
    expect(drawn({ source: ICON_ATOM_TEMPLATE.CLOSE })).not.toBeNull();
    // Finding the circle shows that the foreign markup itself was drawn, not an icon of the table
    // in its place. If nothing were drawn, the value would be undefined and the check would fail.
    expect(drawn({ source: foreign })?.children).toContain('circle');
    // Checked after both drawings, so the exact list proves two things: CLOSE went through the
    // drawer once, and the foreign markup did not go through it.
    expect(names).toEqual(['CLOSE']);
  });
});
