import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { DetailEpisodePage, DetailSeriesPage, DetailServicePage, DownloadPage, FavouritesPage, GenresPage, ShowMorePage, ShowsPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { DownloadsTitle } from './HeaderTitle';
import { useStyles } from './stackHeaderStyles';
import { EPISODE_HEADER, NO_HEADER, tabStackOptions } from './tabStackOptions';
import { fixedTitle, genresTitle, showMoreTitle } from './tabTitles';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The shows tab: the shows page and the pages it opens. */
export function ShowsStackNavigator() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName={S.HOME_SHOWS} screenOptions={tabStackOptions(styles, theme, { announced: true, spacing: 'padding' })}>
      <Stack.Screen name={S.HOME_SHOWS} component={ShowsPage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_SERIES} component={DetailSeriesPage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_EPISODE} component={DetailEpisodePage} options={EPISODE_HEADER} />
      <Stack.Screen name={S.DETAIL_SERVICE} component={DetailServicePage} options={NO_HEADER} />
      <Stack.Screen name={S.FAVOURITES} component={FavouritesPage} options={fixedTitle('header_my_shows_title', 'My Shows', styles)} />
      <Stack.Screen name={S.SHOW_MORE} component={ShowMorePage} options={({ route }) => showMoreTitle(route.params, styles)} />
      <Stack.Screen name={S.GENRES} component={GenresPage} options={({ route }) => genresTitle(route.params, styles)} />
      <Stack.Screen name={S.DOWNLOAD} component={DownloadPage} options={{ headerTitle: () => <DownloadsTitle style={styles.themedTitle} /> }} />
    </Stack.Navigator>
  );
}
