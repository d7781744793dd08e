// The steps of the three warning pages: text (key and English default) and picture, in order.
import IAM_1 from '../../../assets/images/WDWIcons/wdw_first_page/first.svg?url';
import IAM_2 from '../../../assets/images/WDWIcons/wdw_first_page/second.svg?url';
import IAM_3 from '../../../assets/images/WDWIcons/wdw_first_page/third.svg?url';
import NEXT_1 from '../../../assets/images/WDWIcons/wdw_second_page/first.svg?url';
import NEXT_2 from '../../../assets/images/WDWIcons/wdw_second_page/second.svg?url';
import NEXT_3 from '../../../assets/images/WDWIcons/wdw_second_page/third.svg?url';
import NEAR_1 from '../../../assets/images/WDWIcons/wdw_not_me/first.svg?url';
import NEAR_2 from '../../../assets/images/WDWIcons/wdw_not_me/second.svg?url';
import NEAR_3 from '../../../assets/images/WDWIcons/wdw_not_me/third.svg?url';
import NEAR_4 from '../../../assets/images/WDWIcons/wdw_not_me/fourth.svg?url';

/**
 * The lists of these are module constants, and `readonly` on them guards the array but not the
 * fields of its entries. Changing a field at run time would alter the step for each later render.
 */
export interface WarningStep {
  /**
   * Also the React key of the row in WarningLayout, so it must be unique within a list. The
   * numbering runs on over the two lists for the user's own case: the first ends at step three,
   * the second starts at step four.
   */
  translationKey: string;
  /**
   * The page tests look for some of these texts word for word, such as 'Step behind a guardrail'.
   */
  defaultText: string;
  /**
   * A URL rather than a component, because the pictures are imported with the `?url` suffix; the
   * layout passes it to ImageAtom as `asset`.
   */
  image: string;
}

/** The user drives the wrong way. */
export const I_AM_STEPS: readonly WarningStep[] = [
  { translationKey: 'wwd_you_step_one', defaultText: 'Please check direction of travel', image: IAM_1 },
  { translationKey: 'wwd_you_step_two', defaultText: 'Do not U-turn', image: IAM_2 },
  { translationKey: 'wwd_you_step_three', defaultText: 'Activate hazard warning lights', image: IAM_3 },
];

/** What to do next. */
export const I_AM_NEXT_STEPS: readonly WarningStep[] = [
  { translationKey: 'wwd_you_step_four', defaultText: 'Wear safety vest', image: NEXT_1 },
  { translationKey: 'wwd_you_step_five', defaultText: 'Step behind a guardrail', image: NEXT_2 },
  { translationKey: 'wwd_you_step_six', defaultText: 'Call for help', image: NEXT_3 },
];

/** A wrong-way driver is near. */
export const NOT_I_AM_STEPS: readonly WarningStep[] = [
  { translationKey: 'wwd_not_you_step_one', defaultText: 'Do not overtake!', image: NEAR_1 },
  { translationKey: 'wwd_not_you_step_two', defaultText: 'Keep a safe distance', image: NEAR_2 },
  { translationKey: 'wwd_not_you_step_three', defaultText: 'Turn on lights', image: NEAR_3 },
  { translationKey: 'wwd_not_you_step_four', defaultText: 'Reduce speed', image: NEAR_4 },
];
