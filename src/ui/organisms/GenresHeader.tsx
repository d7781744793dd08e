/*
 * Draws one translated heading in the theme's body colour; it takes no props and keeps no state,
 * and "Genres" is the default text that goes with the translation key.
 */
import { StyleSheet, Text } from 'react-native';
import { DIMENSION } from '../../constants';
import { fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state';

/** The "Genres" heading over a genre grid. */
export function GenresHeader() {
  const theme = useTheme();
  const text = useTranslation('header_show_categories_title', 'Genres');
  return (
    <Text role="heading" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, marginBottom: 12 },
});
