// Every page of the app under its name. Pages off the first route are fetched when first drawn;
// the ones a press on the home opens are fetched in the background once the home is shown, the
// others once the home is idle.
import { lazyPage } from './lazyPage';

export { lazyPages } from './lazyPage';

export { HomePage } from './HomePage';
export const ShowsPage = lazyPage(() => import('./ShowsPage').then((module) => module.ShowsPage));
export const AllStationsPage = lazyPage(() => import('./AllStationsPage').then((module) => module.AllStationsPage));
export const GenresPage = lazyPage(() => import('./GenresPage').then((module) => module.GenresPage));
export const SearchPage = lazyPage(() => import('./SearchPage').then((module) => module.SearchPage));
export const ShowMorePage = lazyPage(() => import('./ShowMorePage').then((module) => module.ShowMorePage));
export const DownloadPage = lazyPage(() => import('./DownloadPage').then((module) => module.DownloadPage));
export const ScheduledPage = lazyPage(() => import('./ScheduledPage').then((module) => module.ScheduledPage));
export const FavouritesPage = lazyPage(() => import('./FavouritesPage').then((module) => module.FavouritesPage));
export const DetailServicePage = lazyPage(() => import('./DetailServicePage').then((module) => module.DetailServicePage));
export const DetailSeriesPage = lazyPage(() => import('./DetailSeriesPage').then((module) => module.DetailSeriesPage));
export const DetailEpisodePage = lazyPage(() => import('./DetailEpisodePage').then((module) => module.DetailEpisodePage));
export const PanelTimerPage = lazyPage(() => import('./PanelTimerPage').then((module) => module.PanelTimerPage));
export const EasyModePage = lazyPage(() => import('./EasyModePage').then((module) => module.EasyModePage));
export const SdlLockScreenPage = lazyPage(() => import('./SdlLockScreenPage').then((module) => module.SdlLockScreenPage));
export const SettingsPage = lazyPage(() => import('./SettingsPage').then((module) => module.SettingsPage));
export const DataManagementPage = lazyPage(() => import('./DataManagementPage').then((module) => module.DataManagementPage));
export const WrongWayDriverPage = lazyPage(() => import('./WrongWayDriverPage').then((module) => module.WrongWayDriverPage));
export const LocationPage = lazyPage(() => import('./LocationPage').then((module) => module.LocationPage));
export const CountryManagementPage = lazyPage(() => import('./CountryManagementPage').then((module) => module.CountryManagementPage));
export const WrongWayDriverIAmPage = lazyPage(() => import('./WrongWayDriverWarningPages').then((module) => module.WrongWayDriverIAmPage));
export const WrongWayDriverIAmSecondPage = lazyPage(() => import('./WrongWayDriverWarningPages').then((module) => module.WrongWayDriverIAmSecondPage));
export const WrongWayDriverNotIAmPage = lazyPage(() => import('./WrongWayDriverWarningPages').then((module) => module.WrongWayDriverNotIAmPage));
export const WakeupAlarmPage = lazyPage(() => import('./WakeupAlarmPages').then((module) => module.WakeupAlarmPage));
export const WakeupAlarmStationPage = lazyPage(() => import('./WakeupAlarmPages').then((module) => module.WakeupAlarmStationPage));
export const WakeupAlarmRepeatPage = lazyPage(() => import('./WakeupAlarmPages').then((module) => module.WakeupAlarmRepeatPage));
export const WakeupAlarmNightModePage = lazyPage(() => import('./WakeupAlarmNightModePage').then((module) => module.WakeupAlarmNightModePage));
export const SyncDataRecoveryPage = lazyPage(() => import('./SyncDataPages').then((module) => module.SyncDataRecoveryPage));
export const SyncDataFallbackPage = lazyPage(() => import('./SyncDataPages').then((module) => module.SyncDataFallbackPage));
export const UnmountSecondaryPage = lazyPage(() => import('./UnmountSecondaryPage').then((module) => module.UnmountSecondaryPage));
export const LocalConsentPage = lazyPage(() => import('./LocalConsentPage').then((module) => module.LocalConsentPage));
export const DeclineLocalConsentPage = lazyPage(() => import('./DeclineLocalConsentPage').then((module) => module.DeclineLocalConsentPage));
export const DidomiPage = lazyPage(() => import('./DidomiPage').then((module) => module.DidomiPage));
export const OnBoardingStationsPage = lazyPage(() => import('./OnBoardingStationsPage').then((module) => module.OnBoardingStationsPage));
export const OnBoardingShowsPage = lazyPage(() => import('./OnBoardingShowsPage').then((module) => module.OnBoardingShowsPage));
export const OnBoardingLocationPage = lazyPage(() => import('./OnBoardingLocationPage').then((module) => module.OnBoardingLocationPage));
export const CountryChoicePage = lazyPage(() => import('./CountryChoicePage').then((module) => module.CountryChoicePage));
export const StartupErrorPage = lazyPage(() => import('./StartupErrorPage').then((module) => module.StartupErrorPage));
export { SplashPage } from './SplashPage';

/**
 * The pages a press on the home opens, fetched once the home is shown so that a first open waits
 * for no fetch: its cards' details first, then the first pages of the tab bar's other tabs.
 */
export const HOME_PRESS_PAGES = [DetailServicePage, DetailSeriesPage, DetailEpisodePage, ShowsPage, SearchPage] as const;
