// The floating bottom bar: the main tabs' tab bar, mini and full player, and output-device sheet.
export { BottomTabBarProvider } from './BottomTabBarProvider';
export { BottomTabBar, EXPAND_DEVICE_LIST } from './BottomTabBar';
export type { BottomTabBarProps, TabBarNavigation } from './BottomTabBar';
export { TabGradient } from './TabGradient';
export { Backdrop } from './Backdrop';
export { useCanSeek, useSafeBottomBarSpacing, useBottomBarDimensions } from './viewState';
export { useBottomBarTrack } from './useBottomBarTrack';
