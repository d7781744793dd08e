import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { SyncDataFallbackPage, SyncDataRecoveryPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { HORIZONTAL_CARD } from './transitions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The recovery of an earlier installation's favourites, reached by its link only. */
export function SyncDataStackNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={S.SYNC_DATA_RECOVERY}
      screenOptions={{ ...HORIZONTAL_CARD, headerShown: false, gestureEnabled: false, cardStyle: { backgroundColor: theme.RED } }}
    >
      <Stack.Screen name={S.SYNC_DATA_RECOVERY} component={SyncDataRecoveryPage} />
      <Stack.Screen name={S.SYNC_DATA_FALLBACK} component={SyncDataFallbackPage} />
    </Stack.Navigator>
  );
}
