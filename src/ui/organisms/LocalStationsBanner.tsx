import { StyleSheet, View } from 'react-native';
import { NAVIGATION } from '../../constants/navigation';
import { ButtonAtom, BUTTON_ATOM_TEMPLATE, TextAtom } from '../atoms';
import { fontStyles, useTheme } from '../theme';
import { usePageNavigation } from './routeNavigation';

/** The local section's notice: set a location (opens the location settings), or no station near it. */
export function LocalStationsBanner({ kind }: { kind: 'set' | 'none' }) {
  const theme = useTheme();
  const navigation = usePageNavigation();
  const title = [fontStyles().SINTONY_BOLD, styles.title, { color: theme.WHITE }];
  const message = [fontStyles().SINTONY_REGULAR, styles.message, { color: theme.WHITE }];
  if (kind === 'none') {
    return (
      <View style={[styles.box, { backgroundColor: theme.TAB_BAR_BACKGROUND }]}>
        <TextAtom translationKey="no_local_stations_to_show" defaultText="No local stations to show" style={title} />
        <TextAtom translationKey="we_list_some_when_they_available" defaultText="We'll list some when they're available" style={message} />
      </View>
    );
  }
  return (
    <ButtonAtom
      template={BUTTON_ATOM_TEMPLATE.DEFAULT}
      onPress={() => navigation.navigate(NAVIGATION.SCREEN.SETTINGS, { screen: NAVIGATION.SCREEN.LOCATION_SETTINGS })}
      accessibilityRole="button"
      accessibilityLabel="Want to set your local stations?"
      style={[styles.box, { backgroundColor: theme.BRAND }]}
    >
      <TextAtom translationKey="tooltip_no_location_set_title" defaultText="Want to set your local stations?" style={title} />
      <TextAtom translationKey="tooltip_no_location_set_message" defaultText="Click here to set your location" style={message} />
    </ButtonAtom>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 16, marginTop: 12 },
  title: { fontSize: 14 },
  message: { fontSize: 12, marginTop: 4 },
});
