import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { EpisodeModel, ServiceModel } from '../../../models';
import { CardCoverOrganism } from '../CardCoverOrganism';

export interface PlayableCoverProps {
  item: ServiceModel | EpisodeModel;
  cover: string | null | undefined;
  /** The id whose favourite mark the cover wears. */
  id: string | null | undefined;
  feature?: string;
  style?: StyleProp<ViewStyle>;
  /** Off: a press on the cover outside its circle is a press on the row. */
  disabled?: boolean;
  accessible?: boolean;
  onPressCover?: () => void;
}

/** A row's 80 by 80 cover with the play circle at its lower left. */
export function PlayableCover({ item, cover, id, feature, style, disabled = true, accessible = false, onPressCover }: PlayableCoverProps) {
  return (
    <CardCoverOrganism
      data={item}
      sourceCover={cover ?? ''}
      id={id ?? undefined}
      feature={feature}
      disabled={disabled}
      onPressCover={onPressCover}
      accessible={accessible}
      accessibilityLabel={item.name ?? undefined}
      style={[styles.cover, style]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { width: 80, height: 80 },
});
