import type { StyleProp, ViewStyle } from 'react-native';

/** What every row component receives from the row dispatcher. */
export interface RowProps {
  data: unknown;
  /** Opens the item's detail page; does nothing for items without one. */
  onPress: () => void;
  styleCover?: StyleProp<ViewStyle>;
  styleContainerText?: StyleProp<ViewStyle>;
  feature?: string;
  template?: string;
  onLongPress?: () => void;
}
