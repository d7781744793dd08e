import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppProviders } from '../src/core/entry/AppProviders';
import { SafeAreaAtom } from '../src/ui/atoms';
import { AlertDialogOrganism, ExternalPlayerModalOrganism } from '../src/ui/organisms';
import { GalleryPage } from './GalleryPage';
import { recordNavigation } from './navigationRecord';

const Stack = createStackNavigator();

/** The root's providers and a one-screen navigation, which the focus-aware atoms need; moves elsewhere are recorded. */
export function GalleryApp() {
  return (
    <AppProviders>
      <SafeAreaAtom />
      <NavigationContainer onUnhandledAction={recordNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={GalleryPage} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* beside the navigation container, as in the app */}
      <ExternalPlayerModalOrganism />
      <AlertDialogOrganism />
    </AppProviders>
  );
}
