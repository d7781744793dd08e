import { createStackNavigator } from '@react-navigation/stack';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { platform } from '../platform';
import { WakeupAlarmNightModePage, WakeupAlarmPage, WakeupAlarmRepeatPage, WakeupAlarmStationPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { useStyles } from './darkHeaderStyles';
import { HeaderBackArrow } from './HeaderBackArrow';
import { HeaderTitle } from './HeaderTitle';
import { HORIZONTAL, HORIZONTAL_CARD, VERTICAL } from './transitions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The wake-up alarm: its page, the station and repeat pickers, and on iOS the night mode. */
export function WakeupAlarmStackNavigator() {
  const styles = useStyles();
  const theme = useTheme();
  const title = (translationKey: string, defaultText: string) => ({
    ...HORIZONTAL,
    headerTitle: () => <HeaderTitle translationKey={translationKey} defaultText={defaultText} style={[styles.headerTitle, { textAlign: 'left' }]} />,
  });
  return (
    <Stack.Navigator
      initialRouteName={S.WAKEUP_ALARM}
      detachInactiveScreens={false}
      screenOptions={({ navigation }) => ({
        cardStyle: { backgroundColor: theme.DARK_BACKGROUND },
        headerBackButtonDisplayMode: 'minimal',
        headerTitleAlign: 'left',
        headerStyle: styles.header,
        headerTitleStyle: styles.headerTitle,
        headerLeft: () => (
          <HeaderBackArrow
            colour={theme.BORDER_COLOR}
            onPress={() => navigation.goBack()}
            spacing="margin"
            label={Handlers.LocaleHandler.getTranslationField('accessibility_back', 'Back')}
          />
        ),
      })}
    >
      <Stack.Screen name={S.WAKEUP_ALARM} component={WakeupAlarmPage} options={{ ...HORIZONTAL_CARD, headerShown: false }} />
      <Stack.Screen name={S.WAKEUP_ALARM_STATION} component={WakeupAlarmStationPage} options={title('alarm_title_alarm_station', 'Station')} />
      <Stack.Screen name={S.WAKEUP_ALARM_REPEAT} component={WakeupAlarmRepeatPage} options={title('alarm_title_alarm_repeat', 'Repeat')} />
      {platform().device.os === 'ios' ? (
        <Stack.Screen name={S.WAKEUP_ALARM_NIGHT_MODE} component={WakeupAlarmNightModePage} options={{ ...VERTICAL, headerShown: false }} />
      ) : null}
    </Stack.Navigator>
  );
}
