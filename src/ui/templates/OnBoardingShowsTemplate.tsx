/*
 * Binds the shared picker page to SERIES_PICKER and passes the series through unchanged; the
 * page's behaviour lives in OnBoardingPickerTemplate.
 */
import type { SeriesModel } from '../../models';
import { OnBoardingPickerTemplate, SERIES_PICKER } from './onBoarding/OnBoardingPickerTemplate';

/** The onboarding's series picker. */
export function OnBoardingShowsTemplate({ data }: { data: readonly SeriesModel[] }) {
  return <OnBoardingPickerTemplate kind={SERIES_PICKER} data={data} />;
}
