import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { OnBoardingLocationPage, OnBoardingShowsPage, OnBoardingStationsPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { HORIZONTAL_CARD } from './transitions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The three onboarding pickers, each opening the next. */
export function OnBoardingStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={S.ON_BOARDING_STATIONS}
      screenOptions={{ ...HORIZONTAL_CARD, headerShown: false, cardStyle: { backgroundColor: theme.BACKGROUND } }}
    >
      <Stack.Screen name={S.ON_BOARDING_STATIONS} component={OnBoardingStationsPage} />
      <Stack.Screen name={S.ON_BOARDING_SHOWS} component={OnBoardingShowsPage} />
      <Stack.Screen name={S.ON_BOARDING_LOCATION} component={OnBoardingLocationPage} />
    </Stack.Navigator>
  );
}
