import { APP_ICON } from '../../../assets/images/appIcon';

export interface EmptyCarouselInformations {
  nameTranslationKey?: string;
  name?: string;
  descriptionTranslationKey?: string;
  description?: string;
}

/** A placeholder or filler: texts and a colour, no id. */
export interface EmptyEntry {
  nameTranslationKey: string;
  name: string;
  descriptionTranslationKey: string;
  description: string;
  cover: string | number;
  colour: string;
}

export const DEFAULT_EMPTY_INFORMATIONS: Required<EmptyCarouselInformations> = Object.freeze({
  nameTranslationKey: 'favourites_carousel_empty_title',
  name: 'Welcome to Tunora!',
  descriptionTranslationKey: 'favourites_carousel_empty_subtitle',
  description: 'Tapping the heart icon of a station will store it here',
});

/** The extra entries on top of the visible count: 4 on phones, 6 or 8 on tablets held upright or sideways. */
export function extraEntries(tablet: boolean, width: number, height: number): number {
  if (!tablet) return 4;
  return height > width ? 6 : 8;
}

export interface EntriesInput {
  data: readonly unknown[];
  visible: number;
  extra: number;
  colour: string;
  informations?: EmptyCarouselInformations;
  showDescription: boolean;
}

/** The track's entries: the items, then fillers up to visible + extra; placeholders alone for no items. */
export function carouselEntries({ data, visible, extra, colour, informations, showDescription }: EntriesInput): unknown[] {
  const texts = { ...DEFAULT_EMPTY_INFORMATIONS, ...stripUndefined(informations) };
  const wanted = visible + extra;
  const empty = (cover: string | number): EmptyEntry => ({
    nameTranslationKey: texts.nameTranslationKey,
    name: showDescription ? texts.name : '',
    descriptionTranslationKey: texts.descriptionTranslationKey,
    description: showDescription ? texts.description : '',
    cover,
    colour,
  });
  if (data.length === 0) return Array.from({ length: wanted }, () => empty(APP_ICON));
  if (data.length < wanted) return [...data, ...Array.from({ length: wanted - data.length }, () => empty(''))];
  return [...data];
}

function stripUndefined(record: EmptyCarouselInformations | undefined): EmptyCarouselInformations {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(record ?? {})) if (typeof value === 'string') kept[key] = value;
  return kept;
}
