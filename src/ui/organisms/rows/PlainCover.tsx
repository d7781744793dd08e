import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CARD_COVER_MOLECULE_TEMPLATE, CardCoverMolecule } from '../../molecules';

export interface PlainCoverProps {
  cover: string | null | undefined;
  /** The id whose favourite mark the cover wears; none, no mark. */
  id?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A row's cover without a play button; a press on it is a press on the row. */
export function PlainCover({ cover, id, style }: PlainCoverProps) {
  return (
    <CardCoverMolecule
      template={CARD_COVER_MOLECULE_TEMPLATE.CIRCLE_HIDDEN}
      sourceCover={cover ?? ''}
      id={id ?? undefined}
      disabled
      accessible={false}
      style={[styles.cover, style]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { width: 80, height: 80 },
});
