import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// Named animations: the browser build plays only named ones, so every card transition names its own.

/** The card slides in from the right and can be swiped back. */
export const HORIZONTAL: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** The card slides in from the right; swiping it back is left to the stack's default. */
export const HORIZONTAL_CARD: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
};

/** The card slides up from the bottom (the iOS vertical card on every system) and cannot be swiped away. */
export const VERTICAL: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};
