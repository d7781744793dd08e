import SHARED from './countries.json';
import type { FeatureValue } from './features';
import type { Lookup } from './Lookup';

const COUNTRY_LIST = {
  AT: '040',
  BE: '056',
  CA: '124',
  DK: '208',
  FI: '246',
  FR: '250',
  DE: '276',
  IE: '372',
  IT: '380',
  NL: '528',
  NO: '578',
  ES: '724',
  SE: '752',
  CH: '756',
  GB: '826',
  GR: '300',
  LU: '442',
  HR: '191',
  SI: '705',
} as const;

// Numeric codes stay texts: "040" is not the number 40. The Irish-language edition has no row.
export const COUNTRY: {
  readonly DEFAULT: 'GB';
  readonly LIST: Lookup<typeof COUNTRY_LIST>;
} = {
  DEFAULT: 'GB',
  LIST: COUNTRY_LIST,
};

export type FeatureList = readonly FeatureValue[];

// The lists live in countries.json, which the local backend reads too, so the two cannot drift apart.
const listOf = (name: keyof typeof SHARED.featureLists): FeatureValue[] => [...SHARED.featureLists[name]] as FeatureValue[];

/** List A: the fallback list, and the list of Germany, Spain and the United Kingdom. */
export function featureListA(): FeatureValue[] {
  return listOf('A');
}

/** List B: list A followed by the station categories. */
export function featureListB(): FeatureValue[] {
  return listOf('B');
}

/** Finland: the consent platform in place of the local consent. */
export function featureListFinland(): FeatureValue[] {
  return listOf('Finland');
}

/** France: onboarding, the consent platform and the second content service's sections. */
export function featureListFrance(): FeatureValue[] {
  return listOf('France');
}

const COUNTRY_FEATURE_LISTS = {
  FR: featureListFrance() as FeatureList,
  FI: featureListFinland() as FeatureList,
  AT: featureListB() as FeatureList,
  BE: featureListB() as FeatureList,
  CA: featureListB() as FeatureList,
  DK: featureListB() as FeatureList,
  DE: featureListA() as FeatureList,
  IE: featureListB() as FeatureList,
  IT: featureListB() as FeatureList,
  NL: featureListB() as FeatureList,
  NO: featureListB() as FeatureList,
  ES: featureListA() as FeatureList,
  SE: featureListB() as FeatureList,
  CH: featureListB() as FeatureList,
  GB: featureListA() as FeatureList,
  GR: featureListB() as FeatureList,
  LU: featureListB() as FeatureList,
  HR: featureListB() as FeatureList,
  SI: featureListB() as FeatureList,
  DEFAULT: featureListA() as FeatureList,
};

// Read only as fallbacks: the list of COUNTRY.DEFAULT, or DEFAULT when no country list is held.
export const COUNTRY_FEATURES: { readonly LIST: Lookup<typeof COUNTRY_FEATURE_LISTS> } = {
  LIST: COUNTRY_FEATURE_LISTS,
};
