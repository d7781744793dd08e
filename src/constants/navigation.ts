// Route names are also logged as screen names and used as CarPlay template ids: exact texts.
export const NAVIGATION = {
  SCREEN: {
    // Navigators
    SECONDARY_STACK: 'SecondaryStack',
    MAIN_TAB_NAV: 'MainTabNav',
    GDPR_NAV: 'GdprNav',
    ON_BOARDING_NAV: 'OnBoardingNav',
    LIVE_SECTION: 'LiveSection',
    SHOWS_SECTION: 'ShowsSection',
    SEARCH_SECTION: 'SearchSection',
    // The three tabs' first pages
    HOME_LIVE: 'HomeLive',
    HOME_SHOWS: 'HomeShows',
    HOME_SEARCH: 'HomeSearch',
    // Browse, detail and library pages
    DETAIL_SERVICE: 'DetailService',
    DETAIL_SERIES: 'DetailSeries',
    DETAIL_EPISODE: 'DetailEpisode',
    SHOW_MORE: 'ShowMore',
    FAVOURITES: 'Favourites',
    ALL_STATIONS: 'AllStations',
    GENRES: 'Genres',
    SCHEDULE: 'Schedule',
    DOWNLOAD: 'Download',
    // Favourites recovery
    SYNC_DATA: 'SyncData',
    SYNC_DATA_RECOVERY: 'SyncDataRecovery',
    SYNC_DATA_FALLBACK: 'SyncDataFallback',
    // Panels
    SLEEP_TIMER: 'SleepTimer',
    ALARM: 'Alarm',
    EASY_MODE: 'EasyMode',
    WAKEUP_ALARM: 'WakeupAlarm',
    WAKEUP_ALARM_STATION: 'WakeupAlarmStation',
    WAKEUP_ALARM_REPEAT: 'WakeupAlarmRepeat',
    WAKEUP_ALARM_NIGHT_MODE: 'WakeupAlarmNightMode',
    // Settings
    SETTINGS: 'Settings',
    HOME_SETTINGS: 'HomeSettings',
    DATA_SETTINGS: 'DataSettings',
    WRONG_WAY_SETTINGS: 'WrongWaySettings',
    LOCATION_SETTINGS: 'LocationSettings',
    COUNTRY_SETTINGS: 'CountrySettings',
    // Consent and onboarding
    DIDOMI_CONSENT: 'DidomiConsent',
    LOCAL_CONSENT: 'LocalConsent',
    DECLINE_LOCAL_CONSENT: 'DeclineLocalConsent',
    ON_BOARDING_STATIONS: 'OnBoardingStations',
    ON_BOARDING_SHOWS: 'OnBoardingShows',
    ON_BOARDING_LOCATION: 'OnBoardingLocation',
    // Other screens
    UNMOUNT_SECONDARY: 'UnmountSecondary',
    SDL_LOCKSCREEN: 'SdlLockScreen',
    WDW_WARNING: 'WdwWarning',
    WDW_WARNING_I_AM_STACK: 'WdwWarningIAmStack',
    WDW_WARNING_I_AM_FIRST: 'WdwWarningIAmFirst',
    WDW_WARNING_I_AM_SECOND: 'WdwWarningIAmSecond',
    WDW_WARNING_NOT_I_AM: 'WdwWarningNotIAm',
    // CarPlay templates
    CARPLAY_HOME: 'CarPlayHome',
    CARPLAY_SHOWMORE: 'CarPlayShowMore',
    CARPLAY_FAVOURITES: 'CarPlayFavourites',
    CARPLAY_RECOMMENDED_SERVICES: 'CarPlayRecommendedServices',
    CARPLAY_LOCAL_SERVICES: 'CarPlayLocalServices',
    CARPLAY_ALL_SERVICES: 'CarPlayAllServices',
    CARPLAY_NOW_PLAYING: 'CarPlayNowPlaying',
    CARPLAY_WRONG_WAY_DRIVER_THEREIS: 'CarplayAlertWWDThereIs',
    CARPLAY_WRONG_WAY_DRIVER_IAM: 'CarplayAlertWWDIam',
    // Head-unit pages
    SDL_HOME: 'SDLHome',
    SDL_SHOWMORE: 'SDLShowMore',
    SDL_RECENTLY_PLAYED_SERVICES: 'SDLRecentlyPlayedServices',
    SDL_FAVOURITES: 'SDLFavourites',
    SDL_RECOMMENDED_SERVICES: 'SDLRecommendedServices',
    SDL_LOCAL_SERVICES: 'SDLLocalServices',
    SDL_NOW_PLAYING: 'SDLNowPlaying',
    // Android Auto pages
    ANDROIDAUTO_SHOWMORE: 'AndroidAutoShowMore',
    ANDROIDAUTO_FAVOURITES: 'AndroidAutoFavourites',
    ANDROIDAUTO_RECOMMENDED_SERVICES: 'AndroidAutoRecommendedServices',
    ANDROIDAUTO_LOCAL_SERVICES: 'AndroidAutoLocalServices',
    ANDROIDAUTO_ALL_SERVICES: 'AndroidAutoAllServices',
    ANDROIDAUTO_NOW_PLAYING: 'AndroidAutoNowPlaying',
    // Watch pages
    APPLEWATCH_SHOWMORE: 'AppleWatchShowMore',
    APPLEWATCH_FAVOURITES: 'AppleWatchFavourites',
    APPLEWATCH_ALL_SERVICES: 'AppleWatchAllServices',
    APPLEWATCH_SEARCH: 'AppleWatchSearch',
    // Wear pages
    ANDROIDWEAR_SHOWMORE: 'AndroidWearShowMore',
    ANDROIDWEAR_FAVOURITES: 'AndroidWearFavourites',
    ANDROIDWEAR_ALL_SERVICES: 'AndroidWearAllServices',
    ANDROIDWEAR_SEARCH: 'AndroidWearSearch',
  },
} as const;

export type RouteName = (typeof NAVIGATION.SCREEN)[keyof typeof NAVIGATION.SCREEN];
