// The app's navigators: each is taken from here, and each is used in one place.
export { Navigation } from './Navigation';
export { MainNavigationContainer } from './MainNavigationContainer';
export { SecondaryNavigationContainer } from './SecondaryNavigationContainer';
export { MainBottomTabsNavigator } from './MainBottomTabsNavigator';
export { LiveStackNavigator } from './LiveStackNavigator';
export { ShowsStackNavigator } from './ShowsStackNavigator';
export { SearchStackNavigator } from './SearchStackNavigator';
export { SettingsStackNavigator } from './SettingsStackNavigator';
export { WakeupAlarmStackNavigator } from './WakeupAlarmStackNavigator';
export { SyncDataStackNavigator } from './SyncDataStackNavigator';
export { GdprStackNavigator } from './GdprStackNavigator';
export { OnBoardingStackNavigator } from './OnBoardingStackNavigator';
