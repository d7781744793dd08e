// Every page of the app under its name. A page still to be built is its stand-in from
// ./placeholders until its own module replaces that line.
export { HomePage } from './HomePage';
export { DetailServicePage } from './DetailServicePage';
export { DetailSeriesPage } from './DetailSeriesPage';
export { DetailEpisodePage } from './DetailEpisodePage';
export {
  ShowsPage,
  SearchPage,
  ShowMorePage,
  FavouritesPage,
  GenresPage,
  AllStationsPage,
  ScheduledPage,
  DownloadPage,
} from './placeholders';
export { PanelTimerPage, EasyModePage } from './placeholders';
export { SdlLockScreenPage } from './SdlLockScreenPage';
export { SettingsPage } from './SettingsPage';
export { DataManagementPage } from './DataManagementPage';
export { WrongWayDriverPage } from './WrongWayDriverPage';
export { LocationPage } from './LocationPage';
export { CountryManagementPage } from './CountryManagementPage';
export { WrongWayDriverIAmPage, WrongWayDriverIAmSecondPage, WrongWayDriverNotIAmPage } from './WrongWayDriverWarningPages';
export { WakeupAlarmPage, WakeupAlarmStationPage, WakeupAlarmRepeatPage, WakeupAlarmNightModePage } from './placeholders';
export { SyncDataRecoveryPage, SyncDataFallbackPage } from './placeholders';
export { UnmountSecondaryPage } from './UnmountSecondaryPage';
export { LocalConsentPage } from './LocalConsentPage';
export { DeclineLocalConsentPage } from './DeclineLocalConsentPage';
export { DidomiPage } from './DidomiPage';
export { OnBoardingStationsPage } from './OnBoardingStationsPage';
export { OnBoardingShowsPage } from './OnBoardingShowsPage';
export { OnBoardingLocationPage } from './OnBoardingLocationPage';
export { CountryChoicePage } from './CountryChoicePage';
export { StartupErrorPage } from './StartupErrorPage';
export { SplashPage } from './SplashPage';
