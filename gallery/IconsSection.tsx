/*
 * Draws a wrapping grid of labelled cells: one for each key of the local icon table, then three
 * hand-written ones for a remote image, a `javascript:` address and a type name outside the two
 * used elsewhere here. The remote address arrives as a prop and the component keeps no state. The
 * number in the title counts the table's keys alone, so the extra cells are not part of it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ICON_ATOM_TEMPLATE, ICON_ATOM_TYPE, IconAtom } from '../src/ui/atoms';
import { fontStyles, useTheme } from '../src/ui/theme';
import { Section } from './Section';

const KEYS = Object.keys(ICON_ATOM_TEMPLATE) as (keyof typeof ICON_ATOM_TEMPLATE)[];

/** The 51 icons by name, a remote icon, a refused remote address and an unknown type. */
export function IconsSection({ remoteIcon }: { remoteIcon: string }) {
  const theme = useTheme();
  // One string becomes the React key, the visible label and the test id, so the labels of the
  // extra cells must differ from every key in the table.
  const cell = (key: string, icon: React.ReactNode) => (
    <View key={key} style={styles.cell} testID={`icon-${key}`}>
      <View style={styles.drawing}>{icon}</View>
      <Text numberOfLines={2} style={[fontStyles().SINTONY_REGULAR, styles.name, { color: theme.BODY }]}>
        {key}
      </Text>
    </View>
  );
  return (
    <Section id="icons" title={`Icons (${KEYS.length})`}>
      <View style={styles.grid}>
        {KEYS.map((key) =>
          cell(key, <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={ICON_ATOM_TEMPLATE[key]} size={28} color={theme.BODY} accessibilityLabel={key} />),
        )}
        {cell('remote', <IconAtom type={ICON_ATOM_TYPE.REMOTE} source={{ uri: remoteIcon }} size={28} />)}
        {cell('refused', <IconAtom type={ICON_ATOM_TYPE.REMOTE} source={{ uri: 'javascript:void(0)' }} size={28} />)}
        {cell('other type', <IconAtom type="unknown" source={ICON_ATOM_TEMPLATE.PLAY} />)}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  drawing: { height: 32, justifyContent: 'center' },
  name: { fontSize: 8, textAlign: 'center', marginTop: 4 },
});
