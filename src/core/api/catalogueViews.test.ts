/*
 * Checks how the flat station catalogue is grouped into A to Z sections, a web-player map and a
 * map of categories. The cases centre on ordering and on keys that a plain object would reorder or
 * mishandle.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, ServiceModel } from '../../models';
import { buildAZSections, buildCategoriesMap } from './catalogueViews';

/**
 * The section key is the seventh constructor argument; the remaining fields are assigned
 * afterwards.
 */
const station = (id: string, key: string | null, extra: { webPlayer?: string; categories?: CategoryModel[] } = {}) =>
  Object.assign(new ServiceModel(id, id, [], null, null, null, key), extra);

describe('buildAZSections', () => {
  it('orders sections by first sight, whole-number keys first in numeric order', () => {
    // "2" precedes "10" because whole numbers sort by value. "02" has a leading zero, so it counts
    // as text and stays in first-seen order, after B and A.
    const list = [station('b1', 'B'), station('a1', 'A'), station('b2', 'B'), station('n10', '10'), station('n2', '2'), station('z', '02')];
    const { sections } = buildAZSections(list);
    expect(sections.map((s) => [s.title, s.data.map((x) => x.id)])).toEqual([
      ['2', ['n2']],
      ['10', ['n10']],
      ['B', ['b1', 'b2']],
      ['A', ['a1']],
      ['02', ['z']],
    ]);
  });

  it('keeps a station without a key out of the sections but in the web-player map', () => {
    const { sections, webPlayers } = buildAZSections([station('w', null, { webPlayer: 'https://player.example/w' })]);
    expect(sections).toEqual([]);
    expect(webPlayers).toEqual({ w: 'https://player.example/w' });
    expect(buildAZSections(null)).toEqual({ sections: [], webPlayers: {} });
  });
});

describe('buildCategoriesMap', () => {
  it('lists stations under each href in catalogue order with the first category seen', () => {
    const jazz = new CategoryModel('jazz', 'Jazz');
    const list = [
      station('a', 'A', { categories: [jazz, new CategoryModel(null, 'No href')] }),
      station('b', 'B', { categories: [new CategoryModel('jazz', 'Jazz again'), new CategoryModel('__proto__', 'Odd')] }),
    ];
    const map = buildCategoriesMap(list);
    expect(map.jazz!.category).toBe(jazz);
    expect(map.jazz!.data.map((s) => s.id)).toEqual(['a', 'b']);
    // The category without an href is skipped. "__proto__" is an ordinary key here because the map
    // has no prototype.
    expect(Object.keys(map)).toEqual(['jazz', '__proto__']);
  });
});
