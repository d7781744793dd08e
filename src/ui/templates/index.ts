// The template of every page, under its name. Until a page's own template is built, the stand-in
// takes its place; each line is replaced by the template's own module when it lands.
import { PlaceholderTemplate } from './PlaceholderTemplate';

export { PlaceholderAction, PlaceholderTemplate, describeParam } from './PlaceholderTemplate';
export type { PlaceholderTemplateProps, PlaceholderTone } from './PlaceholderTemplate';

export const HomeTemplate = PlaceholderTemplate;
export const ShowsTemplate = PlaceholderTemplate;
export const SearchTemplate = PlaceholderTemplate;
export const DetailServiceTemplate = PlaceholderTemplate;
export const DetailSeriesTemplate = PlaceholderTemplate;
export const DetailEpisodeTemplate = PlaceholderTemplate;
export const ShowMoreTemplate = PlaceholderTemplate;
export const FavouriteTemplate = PlaceholderTemplate;
export const SectionListTemplate = PlaceholderTemplate;
export const DownloadTemplate = PlaceholderTemplate;
export const SettingsTemplate = PlaceholderTemplate;
export const DataManagementTemplate = PlaceholderTemplate;
export const LocationTemplate = PlaceholderTemplate;
export const CountryManagementTemplate = PlaceholderTemplate;
export const LocalConsentTemplate = PlaceholderTemplate;
export const DeclineLocalConsentTemplate = PlaceholderTemplate;
export const DidomiTemplate = PlaceholderTemplate;
export const OnBoardingStationsTemplate = PlaceholderTemplate;
export const OnBoardingShowsTemplate = PlaceholderTemplate;
export const OnBoardingLocationTemplate = PlaceholderTemplate;
export const SyncDataRecoveryTemplate = PlaceholderTemplate;
export const SyncDataFallbackTemplate = PlaceholderTemplate;
export const PanelTimerTemplate = PlaceholderTemplate;
export const EasyModeTemplate = PlaceholderTemplate;
export const WakeupAlarmTemplate = PlaceholderTemplate;
export const WakeupAlarmStationTemplate = PlaceholderTemplate;
export const WakeupAlarmRepeatTemplate = PlaceholderTemplate;
export const WakeupAlarmNightModeTemplate = PlaceholderTemplate;
export { WrongWayDriverTemplate } from './WrongWayDriverTemplate';
export { SdlLockScreenTemplate } from './SdlLockScreenTemplate';
