import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/testing';
import { createWebVectorIcons, splitSvgMarkup } from '../../platform/vectorIcons/web';
import { ICON_ATOM_TEMPLATE } from './ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom, type IconAtomProps } from './IconAtom';

/** The drawn `<svg>` as its attributes and its children's markup, the same whatever wrote it. */
function drawn(props: Omit<IconAtomProps, 'type'>) {
  const { container, unmount } = render(<IconAtom type={ICON_ATOM_TYPE.LOCAL} {...props} />);
  const svg = container.querySelector('svg');
  const shape = svg && { attributes: Object.fromEntries([...svg.attributes].map((a) => [a.name, a.value])), children: svg.innerHTML, count: container.querySelectorAll('svg').length };
  unmount();
  return shape;
}

const CASES: [string, Omit<IconAtomProps, 'type' | 'source'>][] = [
  ['hidden, in a colour', { size: 30, color: '#abcdef', accessible: false }],
  ['named, with the defaults', { accessibilityLabel: 'Share' }],
  ['neither, half seen, outlined', { size: 16, opacity: 0.5, stroke: '#123456', strokeWidth: 2 }],
];

describe("the browser's own drawing of the table icons", () => {
  const plain = memoryPlatform().vectorIcons;
  afterEach(() => {
    memoryPlatform().vectorIcons = plain;
  });

  it.each(CASES)('writes the element the vector library writes, for every icon (%s)', (_, props) => {
    for (const [key, source] of Object.entries(ICON_ATOM_TEMPLATE)) {
      memoryPlatform().vectorIcons = plain;
      const library = drawn({ ...props, source });
      memoryPlatform().vectorIcons = createWebVectorIcons(memoryPlatform().log);
      expect(drawn({ ...props, source }), key).toEqual(library);
    }
  });

  it('draws nothing, and says so once, for markup that is not one svg element', () => {
    memoryPlatform().vectorIcons = createWebVectorIcons(memoryPlatform().log);
    expect(splitSvgMarkup('<g><path d="M0 0"/></g>')).toBeNull();
    expect(drawn({ source: '<g/>' })).toBeNull();
    expect(drawn({ source: '<g/>' })).toBeNull();
    expect(memoryPlatform().log.at('vectorIcons')).toHaveLength(1);
  });
});
