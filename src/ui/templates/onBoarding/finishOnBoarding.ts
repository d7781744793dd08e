import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Handlers } from '../../../core/Handlers';
import { platform } from '../../../platform';

type FinishNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'getParent'>;

/**
 * The picks become favourites and the onboarding is marked done; then the overlay's own stack goes
 * back, closing the onboarding. A failed finish keeps the page, so that it can be tried again: the
 * overlay would otherwise stay up as an invisible layer. A second press while the stack leaves does nothing.
 */
export function finishOnBoardingFrom(navigation: FinishNavigation): boolean {
  if (!navigation.isFocused()) return false;
  const result = Handlers.OnBoardingHandler.finishOnBoarding();
  if (result.status === 'failed') {
    platform().log.warn('OnBoardingLocationTemplate.finish', 'the onboarding was not finished; the page stays', result.error);
    return false;
  }
  navigation.getParent()?.goBack();
  return true;
}
