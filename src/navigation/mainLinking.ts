import { getActionFromState, type LinkingOptions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { cleanDeeplink, LINK_PREFIXES, pathFromState, pathOfLink, stateFromPath, storeLinkedModels, type LinkedModels } from './linking';

/** The main container's linking: the link feed of the cloud handler, every link cleaned of its country segment. */
export function mainLinking(models: LinkedModels = storeLinkedModels): LinkingOptions<ParamListBase> {
  return {
    prefixes: [...LINK_PREFIXES],
    getStateFromPath: (path) => {
      try {
        return stateFromPath(path, models) as never;
      } catch (error) {
        // no state: the library leaves the app where it is (or on its first page at start)
        platform().log.warn('MainNavigationContainer.getStateFromPath', 'an address could not be read', error);
        return undefined;
      }
    },
    getPathFromState: (state) => pathFromState(state as never),
    async getInitialURL() {
      const link = await Handlers.FirebaseHandler.handleAppOpenedWithUrl();
      return link ? cleanDeeplink(link) : '';
    },
    subscribe(listener) {
      const subscription = Handlers.FirebaseHandler.onHandleDeeplink(({ url }) => listener(url ? cleanDeeplink(url) : ''));
      return () => {
        void subscription.then(
          (current) => current?.remove?.(),
          (error: unknown) => platform().log.warn('MainNavigationContainer.subscribe', 'the link subscription was not ended', error),
        );
      };
    },
  };
}

/** Opens a link's page: its path's state, dispatched as the navigation to it. Links under no prefix change nothing. */
export function openLink(navigation: NavigationContainerRef<ParamListBase>, link: string, models: LinkedModels = storeLinkedModels): boolean {
  try {
    const path = pathOfLink(link);
    if (path === null || !navigation.isReady()) return false;
    const state = stateFromPath(path, models);
    const action = getActionFromState(state as never);
    if (action) navigation.dispatch(action);
    else navigation.resetRoot(state as never);
    return true;
  } catch (error) {
    platform().log.warn('MainNavigationContainer.openLink', 'a link could not be opened', error);
    return false;
  }
}

/**
 * The browser routes its own addresses; links reach it only through the cloud handler's feed
 * (the page's `?link=`), which the navigation library reads on phones only: the opening link and
 * every later one are followed here. Gives the teardown.
 */
export function followFeedLinks(navigation: NavigationContainerRef<ParamListBase>, linking: LinkingOptions<ParamListBase>): () => void {
  let active = true;
  // openLink absorbs its own failures, so neither the promise below nor the feed sees one
  const open = (link: string | null | undefined) => {
    if (active && typeof link === 'string' && link) openLink(navigation, link);
  };
  void Promise.resolve(linking.getInitialURL?.()).then(open, (error: unknown) =>
    platform().log.warn('MainNavigationContainer.getInitialURL', 'the opening link was not read', error),
  );
  const unsubscribe = linking.subscribe?.(open);
  return () => {
    active = false;
    unsubscribe?.();
  };
}
