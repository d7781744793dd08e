// Test support: pages inside a stack that lies over a base screen, as the first-run overlay draws them.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react';
import type { ParamListBase } from '@react-navigation/native';

export const BASE_ROUTE = 'Base';
export const STACK_ROUTE = 'Stack';
export const UNDER_ROUTE = 'Under';

function Base() {
  return <View testID="overlay-base" />;
}

function Under() {
  return <View testID="overlay-under" />;
}

/**
 * Draws `screens` (route name to page, the first shown first) in a stack pushed over a base screen
 * when the container is ready, with `under` another screen between them (the onboarding below the
 * consent stack). The navigation and the providers are loaded here, after the test's
 * fresh registry, so that the pages find the same modules.
 */
export async function renderOverlayStack(screens: Record<string, ComponentType>, { under = false } = {}) {
  const { createNavigationContainerRef, NavigationContainer, StackActions } = await import('@react-navigation/native');
  const { createStackNavigator } = await import('@react-navigation/stack');
  const { AppProviders } = await import('../src/core/entry/AppProviders');
  const Root = createStackNavigator();
  const Inner = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(screens);
  function Stack() {
    return (
      <Inner.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Inner.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Inner.Navigator>
    );
  }
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigation} onReady={() => {
          if (under) navigation.dispatch(StackActions.push(UNDER_ROUTE));
          navigation.dispatch(StackActions.push(STACK_ROUTE));
        }} documentTitle={{ enabled: false }}>
        <Root.Navigator initialRouteName={BASE_ROUTE} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={BASE_ROUTE} component={Base} />
          <Root.Screen name={UNDER_ROUTE} component={Under} />
          <Root.Screen name={STACK_ROUTE} component={Stack} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => undefined);
  /** The focused route, inside the stack while it is up. */
  const route = () => navigation.getCurrentRoute()?.name;
  /** The focused route of the outer stack: the stack's own, or the base once it has closed. */
  const outerRoute = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { view, navigation, route, outerRoute };
}
