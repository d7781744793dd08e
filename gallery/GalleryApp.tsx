import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppProviders } from '../src/core/entry/AppProviders';
import { SafeAreaAtom } from '../src/ui/atoms';
import { GalleryPage } from './GalleryPage';

const Stack = createStackNavigator();

/** The root's providers and a one-screen navigation, which the focus-aware atoms need. */
export function GalleryApp() {
  return (
    <AppProviders>
      <SafeAreaAtom />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={GalleryPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
