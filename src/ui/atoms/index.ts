// The atoms: the smallest parts every screen is built from, with their tables.
export { IconAtom, ICON_ATOM_TYPE } from './IconAtom';
export { ICON_ATOM_TEMPLATE } from './ICON_ATOM_TEMPLATE';
export { ButtonAtom, BUTTON_ATOM_TEMPLATE } from './ButtonAtom';
export { TextAtom } from './TextAtom';
export { ImageAtom } from './ImageAtom';
export { TextInputAtom } from './TextInputAtom';
export { FeatureToggleAtom } from './FeatureToggleAtom';
export { FocusAwareLightStatusBarAtom } from './FocusAwareLightStatusBarAtom';
export { SwitchAtom } from './SwitchAtom';
export { RepeatedLinesAnimationAtom } from './RepeatedLinesAnimationAtom';
export { SwipeAreaAtom } from './SwipeAreaAtom';
export { ExpandedLoaderAtom } from './ExpandedLoaderAtom';
export { SafeAreaAtom } from './SafeAreaAtom';
export { TogglePlayAtom } from './TogglePlayAtom';
