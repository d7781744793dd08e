import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { routeParams } from '../../models/routeParams';

/** What the browse organisms ask of the navigator of the page they sit on. */
export interface PageNavigation {
  navigate: NavigationProp<ParamListBase>['navigate'];
  push?: (name: string, params?: object) => void;
  getState?: () => PageStack | undefined;
}

/** What the guard of `pushRoute` reads of the navigator: its pages and the one shown. */
export interface PageStack {
  index: number;
  routes: readonly { name: string; params?: object }[];
}

/** The navigator of the page; organisms only open routes by name through it. */
export function usePageNavigation(): PageNavigation {
  return useNavigation<NavigationProp<ParamListBase>>() as PageNavigation;
}

/** A route by the stack's usual rule: back to the route of that name when the stack holds one, else a new page. */
export function navigateByName(navigation: PageNavigation, name: string, params?: object): void {
  navigation.navigate(name, routeParams(params), { pop: true });
}

/** The item a page shows: the id of its `data`, else the `data` itself. */
function itemOf(params: object | undefined): unknown {
  const data = (params as { data?: unknown } | undefined)?.data;
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : data;
}

/** Whether the page shown is already that route with that item. */
function showsOnTop(stack: PageStack | undefined, name: string, params?: object): boolean {
  const top = stack?.routes[stack.index];
  return top !== undefined && top.name === name && itemOf(top.params) === itemOf(params);
}

/**
 * Always a new page on top, even over a page of the same route, unless that page shows the same item:
 * the second press of a double tap finds the page the first one opened and opens nothing more.
 */
export function pushRoute(navigation: PageNavigation, name: string, params?: object): void {
  if (showsOnTop(navigation.getState?.(), name, params)) return;
  if (typeof navigation.push === 'function') navigation.push(name, routeParams(params));
  else navigation.navigate(name, routeParams(params));
}

/** The `name` of the `data` parameter of the page: the series an episode row was opened from. */
export function useRouteDataName(): string | undefined {
  const route = useRoute();
  const name = (route.params as { data?: { name?: unknown } } | undefined)?.data?.name;
  return typeof name === 'string' ? name : undefined;
}
