import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { routeParams } from '../../models/routeParams';

/** What the browse organisms ask of the navigator of the page they sit on. */
export interface PageNavigation {
  navigate: NavigationProp<ParamListBase>['navigate'];
  push?: (name: string, params?: object) => void;
}

/** The navigator of the page; organisms only open routes by name through it. */
export function usePageNavigation(): PageNavigation {
  return useNavigation<NavigationProp<ParamListBase>>() as PageNavigation;
}

/** A route by the stack's usual rule: back to the route of that name when the stack holds one, else a new page. */
export function navigateByName(navigation: PageNavigation, name: string, params?: object): void {
  navigation.navigate(name, routeParams(params), { pop: true });
}

/** Always a new page on top, even over a page of the same route. */
export function pushRoute(navigation: PageNavigation, name: string, params?: object): void {
  if (typeof navigation.push === 'function') navigation.push(name, routeParams(params));
  else navigation.navigate(name, routeParams(params));
}

/** The `name` of the `data` parameter of the page: the series an episode row was opened from. */
export function useRouteDataName(): string | undefined {
  const route = useRoute();
  const name = (route.params as { data?: { name?: unknown } } | undefined)?.data?.name;
  return typeof name === 'string' ? name : undefined;
}
