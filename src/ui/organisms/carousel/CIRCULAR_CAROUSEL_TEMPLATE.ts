/** The numbers of cards the circular carousel shows at once. */
export const CIRCULAR_CAROUSEL_TEMPLATE = Object.freeze({
  THREE_VISIBLE_ELEMENTS: 3,
  FIVE_VISIBLE_ELEMENTS: 5,
  SEVEN_VISIBLE_ELEMENTS: 7,
  DEFAULT_VISIBLE_ELEMENTS: 5,
} as const);

export type VisibleCount = 3 | 5 | 7;

/** The count a caller asks for, or five for any other value. */
export function visibleCountOf(value: unknown): VisibleCount {
  return value === 3 || value === 5 || value === 7 ? value : CIRCULAR_CAROUSEL_TEMPLATE.DEFAULT_VISIBLE_ELEMENTS;
}
