import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const take = () => true;
const keep = () => false;

/** A strip along the left edge that takes touches, so the edge swipe back works over draggable content. */
export function SwipeAreaAtom({ enabled = true, style }: { enabled?: boolean; style?: StyleProp<ViewStyle> }) {
  if (!enabled) return null;
  return (
    <View
      style={[styles.strip, style]}
      onStartShouldSetResponder={take}
      onMoveShouldSetResponder={take}
      onResponderTerminationRequest={keep}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, zIndex: 3000, backgroundColor: 'transparent' },
});
