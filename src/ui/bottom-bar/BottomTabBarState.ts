/** What the floating bar is: no track yet, a track exists; FULL is a row no transition enters. */
export const BottomTabBarState = {
  IDLE: 0,
  ACTIVE: 1,
  FULL: 2,
} as const;

export type BottomTabBarState = (typeof BottomTabBarState)[keyof typeof BottomTabBarState];
