import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { DetailEpisodePage, DetailSeriesPage, DetailServicePage, SearchPage, ShowMorePage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useStyles } from './stackHeaderStyles';
import { showMoreTitle } from './tabTitles';
import { EPISODE_HEADER, NO_HEADER, tabStackOptions } from './tabStackOptions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The search tab: the search page and the pages it opens. */
export function SearchStackNavigator() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName={S.HOME_SEARCH} screenOptions={tabStackOptions(styles, theme, { announced: true, spacing: 'margin' })}>
      <Stack.Screen name={S.HOME_SEARCH} component={SearchPage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_SERVICE} component={DetailServicePage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_SERIES} component={DetailSeriesPage} options={NO_HEADER} />
      <Stack.Screen name={S.DETAIL_EPISODE} component={DetailEpisodePage} options={EPISODE_HEADER} />
      <Stack.Screen name={S.SHOW_MORE} component={ShowMorePage} options={({ route }) => showMoreTitle(route.params, styles)} />
    </Stack.Navigator>
  );
}
