// The template of every page, under its name. Until a page's own template is built, the stand-in
// takes its place; each line is replaced by the template's own module when it lands.
import { PlaceholderTemplate } from './PlaceholderTemplate';

export { PlaceholderAction, PlaceholderTemplate, describeParam } from './PlaceholderTemplate';
export type { PlaceholderTemplateProps, PlaceholderTone } from './PlaceholderTemplate';
export { DetailServiceTemplate } from './DetailServiceTemplate';
export { DetailSeriesTemplate } from './DetailSeriesTemplate';
export { DetailEpisodeTemplate } from './DetailEpisodeTemplate';

export const HomeTemplate = PlaceholderTemplate;
export { ShowsTemplate } from './ShowsTemplate';
export { SearchTemplate } from './SearchTemplate';
export { ShowMoreTemplate } from './ShowMoreTemplate';
export { FavouriteTemplate } from './FavouriteTemplate';
export { SectionListTemplate } from './SectionListTemplate';
export { DownloadTemplate } from './DownloadTemplate';
export { SettingsTemplate } from './SettingsTemplate';
export { DataManagementTemplate } from './DataManagementTemplate';
export const WrongWayDriverTemplate = PlaceholderTemplate;
export { LocationTemplate } from './LocationTemplate';
export { CountryManagementTemplate } from './CountryManagementTemplate';
export { LocalConsentTemplate } from './LocalConsentTemplate';
export { DeclineLocalConsentTemplate } from './DeclineLocalConsentTemplate';
export { DidomiTemplate } from './DidomiTemplate';
export { OnBoardingStationsTemplate } from './OnBoardingStationsTemplate';
export { OnBoardingShowsTemplate } from './OnBoardingShowsTemplate';
export { OnBoardingLocationTemplate } from './OnBoardingLocationTemplate';
export { SyncDataRecoveryTemplate } from './SyncDataRecoveryTemplate';
export { SyncDataFallbackTemplate } from './SyncDataFallbackTemplate';
export { PanelTimerTemplate } from './PanelTimerTemplate';
export { EasyModeTemplate } from './EasyModeTemplate';
export { WakeupAlarmTemplate } from './WakeupAlarmTemplate';
export { WakeupAlarmStationTemplate } from './WakeupAlarmStationTemplate';
export { WakeupAlarmRepeatTemplate } from './WakeupAlarmRepeatTemplate';
export { WakeupAlarmNightModeTemplate } from './WakeupAlarmNightModeTemplate';
export const SdlLockScreenTemplate = PlaceholderTemplate;
