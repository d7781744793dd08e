import { NAVIGATION } from '../../constants/navigation';
import { navigateByName, type PageNavigation } from './routeNavigation';

export interface ShowMoreParams {
  data: unknown;
  feature?: string;
  translationKey?: string;
  defaultText?: string;
}

/** Opens the list of all items of a section under its title. */
export function openShowMore(navigation: PageNavigation, params: ShowMoreParams): void {
  navigateByName(navigation, NAVIGATION.SCREEN.SHOW_MORE, params);
}
