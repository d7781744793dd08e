import { getActionFromState, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { BUNDLE_ID } from '../constants';
import { memoryPlatform } from '../platform/testing';
import { stateFromPath, type LinkedModels } from './linking';
import { followFeedLinks, mainLinking, openLink } from './mainLinking';

const models = (overrides: Partial<LinkedModels> = {}): LinkedModels => ({
  station: () => undefined,
  series: () => undefined,
  episode: () => undefined,
  genre: () => undefined,
  recoveryOpen: () => true,
  wrongWaySettings: () => true,
  nightMode: () => false,
  ...overrides,
});

function fakeNavigation() {
  const navigation = { isReady: () => true, dispatch: vi.fn(), resetRoot: vi.fn() };
  return { navigation, ref: navigation as unknown as NavigationContainerRef<ParamListBase> };
}
const link = (path: string) => `${BUNDLE_ID}://deeplink${path}`;
const failing = () => models({ station: () => { throw new Error('catalogue unreadable'); } });

describe('openLink', () => {
  it.each([
    ['/toString/station/x', '/nowhere/station/x'],
    ['/constructor/favourites', '/nowhere/favourites'],
    ['/hasOwnProperty/stations', '/nowhere/stations'],
    ['/__proto__', '/nowhere'],
    ['/valueOf', '/nowhere'],
    ['/live/constructor', '/live/nowhere'],
    ['/settings/constructor', '/settings/nowhere'],
    ['/alarm/toString', '/alarm/nowhere'],
    ['/easy-mode/valueOf', '/easy-mode/nowhere'],
  ])('opens %s where any unknown address goes', (path, unknown) => {
    const { navigation, ref } = fakeNavigation();
    expect(openLink(ref, link(path), models())).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(getActionFromState(stateFromPath(unknown, models()) as never));
  });

  it('logs a link that fails and leaves the navigation as it was', () => {
    const { navigation, ref } = fakeNavigation();
    expect(openLink(ref, link('/live/station/s1'), failing())).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.resetRoot).not.toHaveBeenCalled();
    expect(memoryPlatform().log.at('MainNavigationContainer.openLink', 'warn')).toHaveLength(1);
  });

  it('follows a failing opening link and a failing later one without a rejection escaping', async () => {
    const { navigation, ref } = fakeNavigation();
    navigation.dispatch.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    let later: ((url: string) => void) | undefined;
    const linking = {
      prefixes: [],
      getInitialURL: async () => link('/shows'),
      subscribe: (listener: (url: string) => void) => {
        later = listener;
        return () => undefined;
      },
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const stop = followFeedLinks(ref, linking);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(() => later?.(link('/search'))).not.toThrow();
      stop();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
    expect(memoryPlatform().log.at('MainNavigationContainer.openLink', 'warn')).toHaveLength(2);
  });

  it('reads an address that fails as no state, so that the library stays where it is', () => {
    const linking = mainLinking(failing());
    expect(linking.getStateFromPath?.('/live/station/s1', undefined as never)).toBeUndefined();
    expect(memoryPlatform().log.at('MainNavigationContainer.getStateFromPath', 'warn')).toHaveLength(1);
  });
});
