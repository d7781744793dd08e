// Stand-ins of the pages still to be built, each under its page's name; the pages index takes them from here.
import { placeholderPage } from './PlaceholderPage';

export { PlaceholderBody, placeholderPage } from './PlaceholderPage';
export { SyncDataFallbackPage, SyncDataRecoveryPage, WakeupAlarmPage } from './rootPages';

/**
 * `underHeader` does two things in PlaceholderBody: it is handed on to the template, and it turns
 * off the page's own Back action. Give it only to a page whose stack draws a header, or the user
 * loses the way back within the page.
 */
const listed = { underHeader: true } as const;
const onDark = { tone: 'onColour' } as const;

/**
 * Without options `underHeader` is false, so Back shows once the page's stack index is above 0:
 * none at index 0, one at index 1.
 */
export const ShowsPage = placeholderPage('ShowsPage');
export const SearchPage = placeholderPage('SearchPage');
export const DetailServicePage = placeholderPage('DetailServicePage');
export const DetailSeriesPage = placeholderPage('DetailSeriesPage');
export const DetailEpisodePage = placeholderPage('DetailEpisodePage');
export const ShowMorePage = placeholderPage('ShowMorePage', listed);
export const FavouritesPage = placeholderPage('FavouritesPage', listed);
export const GenresPage = placeholderPage('GenresPage', listed);
export const AllStationsPage = placeholderPage('AllStationsPage', listed);
export const ScheduledPage = placeholderPage('ScheduledPage', listed);
export const DownloadPage = placeholderPage('DownloadPage', listed);
export const PanelTimerPage = placeholderPage('PanelTimerPage', onDark);
export const EasyModePage = placeholderPage('EasyModePage', onDark);
/**
 * The two constants set different keys, so neither spread overwrites the other.
 */
export const WakeupAlarmStationPage = placeholderPage('WakeupAlarmStationPage', { ...onDark, ...listed });
export const WakeupAlarmRepeatPage = placeholderPage('WakeupAlarmRepeatPage', { ...onDark, ...listed });
export const WakeupAlarmNightModePage = placeholderPage('WakeupAlarmNightModePage', onDark);
