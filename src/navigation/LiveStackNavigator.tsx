import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import {
  AllStationsPage,
  DetailEpisodePage,
  DetailSeriesPage,
  DetailServicePage,
  FavouritesPage,
  GenresPage,
  HomePage,
  ScheduledPage,
  ShowMorePage,
} from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useStyles } from './stackHeaderStyles';
import { EPISODE_HEADER, NO_HEADER, tabStackOptions } from './tabStackOptions';
import { fixedTitle, genresTitle, scheduleTitle, showMoreTitle } from './tabTitles';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The live tab: the home page and the pages it opens. */
export function LiveStackNavigator() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName={S.HOME_LIVE} screenOptions={tabStackOptions(styles, theme, { announced: true, spacing: 'padding' })}>
      <Stack.Screen name={S.HOME_LIVE} component={HomePage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_SERVICE} component={DetailServicePage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_SERIES} component={DetailSeriesPage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_EPISODE} component={DetailEpisodePage} options={EPISODE_HEADER} />
      <Stack.Screen name={S.SHOW_MORE} component={ShowMorePage} options={({ route }) => showMoreTitle(route.params, styles)} />
      <Stack.Screen name={S.FAVOURITES} component={FavouritesPage} options={fixedTitle('header_favourite_stations_title', 'My stations', styles)} />
      <Stack.Screen name={S.ALL_STATIONS} component={AllStationsPage} options={fixedTitle('header_all_stations_title', 'All Tunora Stations', styles)} />
      <Stack.Screen name={S.GENRES} component={GenresPage} options={({ route }) => genresTitle(route.params, styles)} />
      <Stack.Screen name={S.SCHEDULE} component={ScheduledPage} options={({ route }) => scheduleTitle(route.params, styles)} />
    </Stack.Navigator>
  );
}
