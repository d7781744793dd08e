import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { WrongWayDriverIAmPage, WrongWayDriverIAmSecondPage, WrongWayDriverNotIAmPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useStyles } from './darkHeaderStyles';
import { HeaderTitle } from './HeaderTitle';
import { HORIZONTAL_CARD } from './transitions';

const S = NAVIGATION.SCREEN;
const Outer = createStackNavigator();
const Inner = createStackNavigator();

/** The warning's screens: a dark card, and a header with its title and nothing at its left. */
function useWarningOptions(): StackNavigationOptions {
  const styles = useStyles();
  const theme = useTheme();
  return {
    ...HORIZONTAL_CARD,
    cardStyle: { backgroundColor: theme.DARK_BACKGROUND },
    headerLeft: () => null,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
    headerStyle: styles.header,
    headerTitleStyle: styles.headerTitle,
    headerTitle: () => <HeaderTitle translationKey="wwd_channel_notification_name" defaultText="Wrong-way warning" style={styles.headerTitle} />,
  };
}

/** The warning for the driver who drives the wrong way: two pages. */
export function IAmWdwStackNavigator() {
  const options = useWarningOptions();
  return (
    <Inner.Navigator initialRouteName={S.WDW_WARNING_I_AM_FIRST} detachInactiveScreens={false} screenOptions={options}>
      <Inner.Screen name={S.WDW_WARNING_I_AM_FIRST} component={WrongWayDriverIAmPage} />
      <Inner.Screen name={S.WDW_WARNING_I_AM_SECOND} component={WrongWayDriverIAmSecondPage} />
    </Inner.Navigator>
  );
}

/** The wrong-way warning: the "I am" pages, or the warning of a wrong-way driver nearby. */
export function WdwStackNavigator() {
  const options = useWarningOptions();
  return (
    <Outer.Navigator initialRouteName={S.WDW_WARNING_I_AM_STACK} detachInactiveScreens={false} screenOptions={options}>
      <Outer.Screen name={S.WDW_WARNING_I_AM_STACK} component={IAmWdwStackNavigator} options={{ headerShown: false }} />
      <Outer.Screen name={S.WDW_WARNING_NOT_I_AM} component={WrongWayDriverNotIAmPage} options={{ gestureEnabled: true }} />
    </Outer.Navigator>
  );
}
