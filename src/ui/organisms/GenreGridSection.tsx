/*
 * Stacks a translated heading over a GridOrganism and leaves the drawing of the items, their
 * presses and the expanded state to that grid. The tablet flag is read while rendering, so the
 * layout is chosen anew at each render.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import type { CategoryModel } from '../../models';
import { fontStyles, useTheme } from '../theme';
import { useTranslation } from '../view-state';
import { GRID_ORGANISM_TEMPLATE, GridOrganism } from './GridOrganism';

/** The "Genres" heading over a genre grid. */
function GenresHeader() {
  const theme = useTheme();
  const text = useTranslation('header_show_categories_title', 'Genres');
  return (
    <Text role="heading" style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.title, { color: theme.BODY }]}>
      {text}
    </Text>
  );
}

/** "Genres" over the grid of the genres: a strip on tablets, an expanding grid on phones. */
export function GenreGridSection({ genres, onPress, style }: { genres: readonly CategoryModel[]; onPress: (genre: CategoryModel) => void; style?: StyleProp<ViewStyle> }) {
  // The heading does not depend on the list: with no genres it still appears, so a caller that
  // wants nothing drawn must leave the whole section out.
  return (
    <View style={style}>
      <GenresHeader />
      <GridOrganism
        template={Handlers.GlobalHandler.isTablet ? GRID_ORGANISM_TEMPLATE.HORIZONTAL_SCROLL : GRID_ORGANISM_TEMPLATE.EXPANDING}
        data={genres}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 22, marginHorizontal: DIMENSION.HORIZONTAL_SIDE_SPACE, marginBottom: 12 },
});
