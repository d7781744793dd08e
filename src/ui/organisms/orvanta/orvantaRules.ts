import type { ServiceModel } from '../../../models';
import type { BrandSeriesSection, ServiceGroup } from '../../../stores/APIStore';

export type FeaturedEntry = ServiceModel | ServiceGroup;

export const PAGE_SIZE = 12;
export const CARD = 88;
export const GAP = 12;

export interface FeaturedPage {
  entries: FeaturedEntry[];
  rows: number;
  columns: number;
}

/** The featured entries cut into pages of 12, each filled row by row; entries the catalogue lacked are left out. */
export function featuredPages(entries: readonly (FeaturedEntry | null | undefined)[] | null | undefined, isTablet: boolean): FeaturedPage[] {
  const present = (entries ?? []).filter((entry): entry is FeaturedEntry => entry !== null && entry !== undefined && typeof entry === 'object');
  const rows = isTablet ? 2 : 3;
  const pages: FeaturedPage[] = [];
  for (let start = 0; start < present.length; start += PAGE_SIZE) {
    const page = present.slice(start, start + PAGE_SIZE);
    pages.push({ entries: page, rows, columns: Math.ceil(page.length / rows) });
  }
  return pages;
}

/** A page's width: its columns of cards with the gaps between them. */
export const pageWidth = (columns: number): number => (CARD + GAP) * columns - GAP;

export const isGroup = (entry: FeaturedEntry): entry is ServiceGroup => Array.isArray((entry as ServiceGroup).items);

/** The list title of a brand: its own name, or its station's when it has none. */
export function brandTitle(brand: BrandSeriesSection): string {
  return brand.name || brand.service?.name || '';
}
