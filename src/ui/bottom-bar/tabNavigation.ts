import { createContext, useContext } from 'react';
import type { TabBarNavigation } from './BottomTabBar';

/** The tab navigator's navigation, which the bar hands to the pieces that open pages. */
export const TabNavigationContext = createContext<TabBarNavigation | null>(null);

export const useTabNavigation = (): TabBarNavigation | null => useContext(TabNavigationContext);
