import { FACTORS, type Factor } from '../constants/factors';
import { getTranslationField } from './getTranslationField';

function factorOf(key: unknown): Factor | undefined {
  return typeof key === 'string' && Object.hasOwn(FACTORS, key) ? (FACTORS as Record<string, Factor>)[key] : undefined;
}

function multiText(key: unknown): string {
  const factor = factorOf(key);
  return factor?.multiTranslationKey ? getTranslationField(factor.multiTranslationKey, factor.multiDefaultText ?? '') : '';
}

function singleText(key: unknown): string {
  const factor = factorOf(key);
  return factor?.singleTranslationKey ? getTranslationField(factor.singleTranslationKey, factor.singleDefaultText ?? '') : '';
}

/** The "based on" subtitle of a recommended item from its factor keys; null when they are not a list. */
export function getBasedOnTranslation(factors: unknown): string | null {
  if (!Array.isArray(factors)) return null;
  if (factors.length < 2) return singleText(factors[0]);
  // Factors without texts are skipped, so no stray ", " is left behind.
  const joined = factors.map(multiText).filter((text) => text !== '').join(', ');
  if (joined === '') return '';
  return `${getTranslationField('recommended_tag_multiple_description_prefix', 'Based on')}: ${joined}`;
}
