import { createStackNavigator } from '@react-navigation/stack';
import { FEATURES } from '../constants';
import { NAVIGATION } from '../constants/navigation';
import { Handlers } from '../core/Handlers';
import { CountryManagementPage, DataManagementPage, LocationPage, SettingsPage, WrongWayDriverPage } from '../ui/pages';
import { useTheme } from '../ui/theme';
import { HeaderBackArrow } from './HeaderBackArrow';
import { HeaderTitle } from './HeaderTitle';
import { useStyles } from './stackHeaderStyles';
import { themedOptions } from './tabStackOptions';

const S = NAVIGATION.SCREEN;
const Stack = createStackNavigator();

/** The settings: the home page and its pages, the wrong-way driver's only while its feature is on. */
export function SettingsStackNavigator() {
  const styles = useStyles();
  const theme = useTheme();
  // asked at every drawing: the page comes and goes with the configuration's switch
  const wrongWay = Handlers.GlobalHandler.hasFeature(FEATURES.WRONG_WAY_DRIVER);
  const title = (translationKey: string, defaultText: string) => ({
    headerTitle: () => <HeaderTitle translationKey={translationKey} defaultText={defaultText} style={styles.themedTitle} singleLine={false} />,
  });
  return (
    <Stack.Navigator
      initialRouteName={S.HOME_SETTINGS}
      screenOptions={({ navigation }) => ({
        ...themedOptions(styles),
        // on the first page the back action leaves the settings
        headerLeft: () => (
          <HeaderBackArrow
            colour={theme.BORDER_COLOR}
            onPress={() => navigation.goBack()}
            label={Handlers.LocaleHandler.getTranslationField('accessibility_back', 'Back')}
          />
        ),
      })}
    >
      <Stack.Screen name={S.HOME_SETTINGS} component={SettingsPage} options={title('settings_title', 'Settings')} />
      <Stack.Screen name={S.DATA_SETTINGS} component={DataManagementPage} options={title('data_management_title', 'Data management')} />
      {wrongWay ? (
        <Stack.Screen name={S.WRONG_WAY_SETTINGS} component={WrongWayDriverPage} options={title('wrong_way_driver_settings_title', 'Wrong-Way Driver')} />
      ) : null}
      <Stack.Screen name={S.LOCATION_SETTINGS} component={LocationPage} options={title('settings_location', 'Location')} />
      <Stack.Screen name={S.COUNTRY_SETTINGS} component={CountryManagementPage} options={title('settings_country', 'Country')} />
    </Stack.Navigator>
  );
}
