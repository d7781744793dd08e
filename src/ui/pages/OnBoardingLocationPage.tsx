import { OnBoardingLocationTemplate } from '../templates/OnBoardingLocationTemplate';

export function OnBoardingLocationPage() {
  return <OnBoardingLocationTemplate />;
}
