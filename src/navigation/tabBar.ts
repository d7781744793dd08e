// The main tabs' bar: the floating bottom bar takes this place once it is built.
export { PlainTabBar as TabBar } from './PlainTabBar';
export type { TabBarProps } from './PlainTabBar';
