// Test support: a screen part drawn as the first page of a stack, with every route it may open
// present, so that tests read where it navigated to from the container.
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const ROUTES = ['DetailService', 'DetailSeries', 'DetailEpisode', 'ShowMore', 'AllStations', 'Favourites', 'Settings', 'Download', 'Genres', 'Schedule'];

function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface StackStart {
  /** The page's own name and parameters (a series detail page gives `data`). */
  name?: string;
  params?: object;
}

/** Draws the element as the page `name`; `route()` is the focused route with its parameters. */
export function renderInStack(element: ReactElement | (() => ReactElement), { name = 'Page', params }: StackStart = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const Page = typeof element === 'function' ? element : () => element;
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const route = () => ref.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  /** How many pages the stack holds. */
  const depth = () => ref.getRootState()?.routes.length ?? 0;
  const goBack = () => act(() => ref.goBack());
  return { ...result, ref, route, depth, goBack };
}

/** Draws the given screens as one stack, the first one shown; `route()` is the focused route with its parameters. */
export function renderScreens(screens: [name: string, component: ComponentType][]) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const route = () => ref.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  return { ...result, ref, route };
}
