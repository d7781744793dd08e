// Every page of the app under its name. A page still to be built is its stand-in from
// ./placeholders until its own module replaces that line.
export { HomePage } from './HomePage';
export { ShowsPage } from './ShowsPage';
export { AllStationsPage } from './AllStationsPage';
export { GenresPage } from './GenresPage';
export { SearchPage } from './SearchPage';
export { ShowMorePage } from './ShowMorePage';
export { DownloadPage } from './DownloadPage';
export { ScheduledPage } from './ScheduledPage';
export { FavouritesPage } from './FavouritesPage';
export {
  DetailServicePage,
  DetailSeriesPage,
  DetailEpisodePage,
} from './placeholders';
export { PanelTimerPage, EasyModePage, SdlLockScreenPage } from './placeholders';
export { SettingsPage, DataManagementPage, WrongWayDriverPage, LocationPage, CountryManagementPage } from './placeholders';
export { WrongWayDriverIAmPage, WrongWayDriverIAmSecondPage, WrongWayDriverNotIAmPage } from './placeholders';
export { WakeupAlarmPage, WakeupAlarmStationPage, WakeupAlarmRepeatPage, WakeupAlarmNightModePage } from './placeholders';
export { SyncDataRecoveryPage, SyncDataFallbackPage } from './placeholders';
export { UnmountSecondaryPage } from './UnmountSecondaryPage';
export { LocalConsentPage, DeclineLocalConsentPage, DidomiPage } from './placeholders';
export { OnBoardingStationsPage, OnBoardingShowsPage, OnBoardingLocationPage } from './placeholders';
export { CountryChoicePage } from './CountryChoicePage';
export { StartupErrorPage } from './StartupErrorPage';
export { SplashPage } from './SplashPage';
