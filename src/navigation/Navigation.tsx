import { StyleSheet, View } from 'react-native';
import { FEATURES } from '../constants';
import { Handlers } from '../core/Handlers';
import { MainNavigationContainer } from './MainNavigationContainer';
import { SecondaryNavigationContainer } from './SecondaryNavigationContainer';

/** The screen reader's magic tap: play or pause. */
export function onMagicTap(): void {
  void Handlers.AudioPlayerHandler.togglePlay({ origin: FEATURES.ACCESSIBILITY });
}

/** The navigation root: the main navigation, and the consent and onboarding overlay above it. */
export function Navigation() {
  return (
    <View style={styles.root} onMagicTap={onMagicTap}>
      <MainNavigationContainer />
      <SecondaryNavigationContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
});
