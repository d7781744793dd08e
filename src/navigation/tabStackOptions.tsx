import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { COLORS, type Palette } from '../ui/theme';
import { HeaderBackArrow } from './HeaderBackArrow';
import { HORIZONTAL } from './transitions';
import type { useStyles } from './stackHeaderStyles';

export type HeaderStyles = ReturnType<typeof useStyles>;

/** How a tab stack's back button differs from the others'. */
export interface BackButtonLook {
  /** Announced as "Back": every tab stack's is, so that no button goes without a name. */
  announced: boolean;
  spacing: 'padding' | 'margin';
}

interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/** The themed look and the drill-down transition of the tab stacks and the settings stack. */
export function themedOptions(styles: HeaderStyles): StackNavigationOptions {
  return {
    ...HORIZONTAL,
    headerTitleAlign: 'center',
    cardStyle: styles.card,
    headerStyle: styles.themedHeader,
    headerTitleStyle: styles.themedTitle,
    headerBackButtonDisplayMode: 'minimal',
  };
}

/** The options every screen of a tab stack shares, unless its own say otherwise. */
export function tabStackOptions(styles: HeaderStyles, theme: Palette, look: BackButtonLook) {
  return ({ route, navigation }: ScreenProps): StackNavigationOptions => ({
    ...themedOptions(styles),
    headerLeft: () => (
      <HeaderBackArrow
        // the episode page colours its header after the episode
        colour={route.name === NAVIGATION.SCREEN.DETAIL_EPISODE ? COLORS.WHITE : theme.BORDER_COLOR}
        onPress={() => navigation.goBack()}
        spacing={look.spacing}
        label={look.announced ? Handlers.LocaleHandler.getTranslationField('accessibility_back', 'Back') : undefined}
      />
    ),
  });
}

/** The episode page shows the header itself once its data has loaded. */
export const EPISODE_HEADER: StackNavigationOptions = { headerShown: false, title: '' };
export const NO_HEADER: StackNavigationOptions = { headerShown: false };
