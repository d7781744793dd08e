import { describe, expect, it } from 'vitest';
import { ALPHABET } from '../../constants';
import { flattenSections, groupByKey, jumpTarget, stripSelection, type ListSection } from './sectionList';

const sections = (...titles: string[]): ListSection[] => titles.map((title) => ({ title, data: [`${title}1`, `${title}2`] }));
const target = (titles: string[], requested: string, alphabet: readonly string[] = ALPHABET.DEFAULT) =>
  jumpTarget(flattenSections(sections(...titles)).letters, requested, alphabet);

describe('flattenSections', () => {
  it('puts each header before its rows and records where it stands', () => {
    const { flat, letters } = flattenSections(sections('a', 'b'));
    expect(flat).toEqual(['a', 'a1', 'a2', 'b', 'b1', 'b2']);
    expect(letters).toEqual([{ letter: 'a', index: 0 }, { letter: 'b', index: 3 }]);
  });
});

describe('jumpTarget', () => {
  it.each<[string, string[], string, number | null]>([
    ['its own section', ['a', 'm', 'z'], 'M', 3],
    ['its own section in upper case', ['A', 'M', 'Z'], 'M', 3],
    ['the first later section', ['a', 'n', 'p'], 'M', 3],
    ['the nearest earlier section', ['a', 'b', 'k'], 'M', 6],
    ['the top for a sign that is absent', ['a', 'b'], '#', 0],
    ['the top for the first section', ['m', 'n'], 'M', 0],
    ['the top for a letter outside the alphabet', ['a', 'b'], 'É', 0],
  ])('opens at %s', (_case, titles, requested, position) => {
    expect(target(titles, requested)).toBe(position);
  });

  it('falls back through the Danish letters, which end the alphabet', () => {
    expect(target(['a', 'z', 'å'], 'Æ', ALPHABET.DK)).toBe(6);
    expect(target(['a', 'z'], 'Ø', ALPHABET.DK)).toBe(3);
    // outside the default alphabet the same letter leaves the list at its top
    expect(target(['a', 'z', 'å'], 'Æ', ALPHABET.DEFAULT)).toBe(0);
  });
});

describe('groupByKey', () => {
  it.each<[string, (string | null)[], string[]]>([
    ['keeps the order of first occurrence', ['b', 'a', 'b'], ['b', 'a']],
    ['puts whole numbers first, rising, but not "07"', ['b', '07', '7', '10', 'a'], ['7', '10', 'b', '07', 'a']],
    ['leaves out items without a key', ['b', null, ''], ['b']],
  ])('%s', (_case, keys, titles) => {
    const items = keys.map((alphanumericKey, index) => ({ id: String(index), alphanumericKey }));
    expect(groupByKey([...items, null]).map((section) => section.title)).toEqual(titles);
  });

  it('collects the items of a key in order', () => {
    const [b] = groupByKey([{ id: '1', alphanumericKey: 'b' }, { id: '2', alphanumericKey: 'a' }, { id: '3', alphanumericKey: 'b' }]);
    expect(b!.data.map((item) => item.id)).toEqual(['1', '3']);
  });
});

describe('stripSelection', () => {
  const letters = flattenSections(sections('a', 'b', 'c')).letters;
  const first = { y: 100, height: 20 };

  it('selects one position per change of entry, clamping above and below the strip', () => {
    const chosen: number[] = [];
    let last = 0;
    for (const y of [105, 50, 125, 130, 139, 150, 900, 2000]) {
      const index = stripSelection(letters, y, first, last);
      if (index !== null) chosen.push((last = index));
    }
    // the first letter before any other gives nothing: the list is there already
    expect(chosen).toEqual([3, 6]);
    expect(stripSelection(letters, 50, first, 6)).toBe(0);
  });

  it('does nothing before the first entry is measured', () => {
    expect(stripSelection(letters, 150, null, 0)).toBeNull();
  });
});
