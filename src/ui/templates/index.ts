// The template of every page, under its name. Until a page's own template is built, the stand-in
// takes its place; each line is replaced by the template's own module when it lands.
import { PlaceholderTemplate } from './PlaceholderTemplate';

export { PlaceholderAction, PlaceholderTemplate, describeParam } from './PlaceholderTemplate';
export type { PlaceholderTemplateProps, PlaceholderTone } from './PlaceholderTemplate';
export { DetailServiceTemplate } from './DetailServiceTemplate';
export { DetailSeriesTemplate } from './DetailSeriesTemplate';
export { DetailEpisodeTemplate } from './DetailEpisodeTemplate';

/**
 * These names are all bound to one and the same component. The separate import above is needed
 * because an export with "from" creates no local name to assign.
 */
export const HomeTemplate = PlaceholderTemplate;
export const ShowsTemplate = PlaceholderTemplate;
export const SearchTemplate = PlaceholderTemplate;
export const ShowMoreTemplate = PlaceholderTemplate;
export const FavouriteTemplate = PlaceholderTemplate;
export const SectionListTemplate = PlaceholderTemplate;
export const DownloadTemplate = PlaceholderTemplate;
export { SettingsTemplate } from './SettingsTemplate';
export { DataManagementTemplate } from './DataManagementTemplate';
export { LocationTemplate } from './LocationTemplate';
export { CountryManagementTemplate } from './CountryManagementTemplate';
export { LocalConsentTemplate } from './LocalConsentTemplate';
export { DeclineLocalConsentTemplate } from './DeclineLocalConsentTemplate';
export { DidomiTemplate } from './DidomiTemplate';
export { OnBoardingStationsTemplate } from './OnBoardingStationsTemplate';
export { OnBoardingShowsTemplate } from './OnBoardingShowsTemplate';
export { OnBoardingLocationTemplate } from './OnBoardingLocationTemplate';
/**
 * A name can be exported only once, so a template's own export has to replace its line here, not
 * stand beside it. Importers keep the same name either way.
 */
export const SyncDataRecoveryTemplate = PlaceholderTemplate;
export const SyncDataFallbackTemplate = PlaceholderTemplate;
export const PanelTimerTemplate = PlaceholderTemplate;
export const EasyModeTemplate = PlaceholderTemplate;
/**
 * A page that takes the alarm templates from this index draws the placeholder. The alarm tests
 * import the alarm, station and repeat templates directly from their modules, so they pass or fail
 * independently of these bindings.
 */
export const WakeupAlarmTemplate = PlaceholderTemplate;
export const WakeupAlarmStationTemplate = PlaceholderTemplate;
export const WakeupAlarmRepeatTemplate = PlaceholderTemplate;
export const WakeupAlarmNightModeTemplate = PlaceholderTemplate;
export { WrongWayDriverTemplate } from './WrongWayDriverTemplate';
export { SdlLockScreenTemplate } from './SdlLockScreenTemplate';
