import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Handlers } from '../../core/Handlers';
import { useTheme } from '../theme/ThemeContextProvider';
import { DialogFrame } from './DialogFrame';

export interface ModalOrganismProps {
  isVisible?: boolean;
  onHide?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A dialog over a dimmed backdrop showing any content in a scrolling box; its visibility belongs to the caller. */
export function ModalOrganism({ isVisible = false, onHide, children, style }: ModalOrganismProps) {
  const theme = useTheme();
  const tablet = Handlers.GlobalHandler.isTablet;
  return (
    <DialogFrame visible={isVisible} onHide={onHide} style={style}>
      <View style={[tablet ? styles.tablet : styles.phone, { backgroundColor: theme.BACKGROUND }]} testID="modal-box">
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  phone: { width: '100%', maxHeight: '30%' },
  tablet: { width: '60%', maxHeight: '50%' },
  content: { padding: 20 },
});
