/*
 * Binds the shared picker page to STATION_PICKER and passes the stations through unchanged; the
 * page's behaviour lives in OnBoardingPickerTemplate.
 */
import type { ServiceModel } from '../../models';
import { OnBoardingPickerTemplate, STATION_PICKER } from './onBoarding/OnBoardingPickerTemplate';

/** The onboarding's station picker. */
export function OnBoardingStationsTemplate({ data }: { data: readonly ServiceModel[] }) {
  return <OnBoardingPickerTemplate kind={STATION_PICKER} data={data} />;
}
