/*
 * Draws a pressable row with a location icon and a place's name, and hands the whole place object
 * back on a press. The row itself carries the button role and the name as its label, while the
 * icon and the text are marked as not accessible, so that a screen reader meets one control
 * instead of three.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { GeolocationModel } from '../../models';
import { ICON_ATOM_TEMPLATE } from '../atoms/ICON_ATOM_TEMPLATE';
import { ICON_ATOM_TYPE, IconAtom } from '../atoms/IconAtom';
import { TextAtom } from '../atoms/TextAtom';
import { useTheme } from '../theme/ThemeContextProvider';
import { fontStyles } from '../theme/fonts';

export interface SuggestPlaceMoleculeProps {
  data: GeolocationModel;
  onPress?: (place: GeolocationModel) => void;
}

const nothing = () => undefined;

/** One row of a place-suggestion list; the place's name is drawn as text. */
export const SuggestPlaceMolecule = memo(function SuggestPlaceMolecule({ data, onPress = nothing }: SuggestPlaceMoleculeProps) {
  const theme = useTheme();
  // Missing data or a missing name gives an empty text and label; onPress still receives data as
  // it came.
  const name = data?.name ?? '';
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(data)} accessibilityRole="button" accessibilityLabel={name}>
      <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE.LOCAL_LOCATION} size={24} color={theme.BODY} accessible={false} containerStyle={styles.icon} />
      <TextAtom
        defaultText={name}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        accessible={false}
        style={[fontStyles().GT_EESTI_DISPLAY_BOLD, styles.name, { color: theme.BODY }]}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 16 },
  icon: { marginRight: 10 },
  name: { fontSize: 14, flex: 1 },
});
