// Every page of the app under its name. A page still to be built is its stand-in from
// ./placeholders until its own module replaces that line.
export { HomePage } from './HomePage';
export {
  ShowsPage,
  SearchPage,
  DetailServicePage,
  DetailSeriesPage,
  DetailEpisodePage,
  ShowMorePage,
  FavouritesPage,
  GenresPage,
  AllStationsPage,
  ScheduledPage,
  DownloadPage,
} from './placeholders';
export { PanelTimerPage, EasyModePage } from './placeholders';
export { SdlLockScreenPage } from './SdlLockScreenPage';
export { SettingsPage, DataManagementPage, LocationPage, CountryManagementPage } from './placeholders';
export { WrongWayDriverPage } from './WrongWayDriverPage';
export { WrongWayDriverIAmPage, WrongWayDriverIAmSecondPage, WrongWayDriverNotIAmPage } from './WrongWayDriverWarningPages';
export { WakeupAlarmPage, WakeupAlarmStationPage, WakeupAlarmRepeatPage, WakeupAlarmNightModePage } from './placeholders';
export { SyncDataRecoveryPage, SyncDataFallbackPage } from './placeholders';
export { UnmountSecondaryPage } from './UnmountSecondaryPage';
export { LocalConsentPage, DeclineLocalConsentPage, DidomiPage } from './placeholders';
export { OnBoardingStationsPage, OnBoardingShowsPage, OnBoardingLocationPage } from './placeholders';
export { CountryChoicePage } from './CountryChoicePage';
export { StartupErrorPage } from './StartupErrorPage';
export { SplashPage } from './SplashPage';
