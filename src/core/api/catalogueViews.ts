import type { CategoryModel, ServiceModel } from '../../models';

export interface AZSection {
  title: string;
  data: ServiceModel[];
}

export interface ServicesCategoryEntry {
  category: CategoryModel;
  data: ServiceModel[];
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** A to Z sections by `alphanumericKey` and the station id to web-player map, both in catalogue order. */
export function buildAZSections(catalogue: readonly ServiceModel[] | null | undefined): {
  sections: AZSection[];
  webPlayers: Record<string, string>;
} {
  const byKey = new Map<string, AZSection>();
  const webPlayers: Record<string, string> = {};
  for (const station of catalogue ?? []) {
    if (!station) continue;
    const key = station.alphanumericKey;
    if (key) {
      let section = byKey.get(key);
      if (!section) {
        section = { title: key, data: [] };
        byKey.set(key, section);
      }
      section.data.push(station);
    }
    if (station.webPlayer && station.id !== null) webPlayers[station.id] = station.webPlayer;
  }
  const sections = [...byKey.values()];
  // keys written as whole numbers come first, in numeric order; the rest keep their first-seen order
  const numeric = sections.filter((s) => WHOLE_NUMBER.test(s.title)).sort((a, b) => Number(a.title) - Number(b.title));
  const others = sections.filter((s) => !WHOLE_NUMBER.test(s.title));
  return { sections: [...numeric, ...others], webPlayers };
}

/** Category href to the first category seen with it and the stations listed under it, in catalogue order. */
export function buildCategoriesMap(catalogue: readonly ServiceModel[] | null | undefined): Record<string, ServicesCategoryEntry> {
  const map: Record<string, ServicesCategoryEntry> = Object.create(null) as Record<string, ServicesCategoryEntry>;
  for (const station of catalogue ?? []) {
    if (!station || !Array.isArray(station.categories)) continue;
    for (const category of station.categories) {
      const href = category?.href;
      if (!href) continue;
      const entry = map[href] ?? (map[href] = { category, data: [] });
      entry.data.push(station);
    }
  }
  return map;
}
