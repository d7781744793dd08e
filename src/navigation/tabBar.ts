// The main tabs' bar: the floating bottom bar, fed the tab navigator's state.
export { BottomTabBarProvider as TabBar } from '../ui/bottom-bar';
export type { BottomTabBarProps as TabBarProps } from '../ui/bottom-bar';
