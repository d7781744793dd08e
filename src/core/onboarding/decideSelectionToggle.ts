/** Picks allowed per kind; fixed here, not configurable. */
export const ONBOARDING_PICK_LIMIT = 10;

export type SelectionToggle = 'remove' | 'add' | 'limit';

/** What a tap on a card does: remove a pick, add one, or refuse it at the limit. */
export function decideSelectionToggle(picked: boolean, pickedOfKind: number): SelectionToggle {
  if (picked) return 'remove';
  return pickedOfKind < ONBOARDING_PICK_LIMIT ? 'add' : 'limit';
}
