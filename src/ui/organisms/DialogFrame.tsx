/*
 * Draws its children in a modal and keeps that modal mounted after visible turns false, so that
 * the fade-out can be seen. One animated value between 0 and 1 drives the opacity of both the
 * backdrop and the dialog. The component does not close itself: a press or back request only calls
 * onHide, and the parent must answer by changing visible.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { DIMENSION } from '../../constants';
import { Handlers } from '../../core/Handlers';
import { GlobalStore } from '../../stores';

export const FADE_MS = 350;
const BACKDROP_OPACITY = 0.7;

export interface DialogFrameProps {
  visible: boolean;
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
}

/** A modal over a dimmed backdrop; both fade in and out over 350 ms; back, Escape and the backdrop call the hide action. */
export function DialogFrame({ visible, onHide, style, children, accessibilityLabel }: DialogFrameProps) {
  const [mounted, setMounted] = useState(visible);
  // Starts at 0 even if visible is true at the first render, so a dialog that is open from the
  // start fades in too.
  const fade = useRef(new Animated.Value(0)).current;
  // A missing window or a zero side falls back to the page's size below; a stored width of 800 in
  // a page 600 wide gives 600.
  const deviceWindow = GlobalStore((state) => state.deviceWindow);
  const window = useWindowDimensions();

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(fade, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    // Stopping the animation also runs this callback, with finished false, so reopening halfway
    // through a fade-out does not unmount the dialog.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [fade, visible]);

  if (!mounted) return null;
  // the device's window, held within the page's (a page may be smaller than its screen)
  const frame = {
    width: Math.min(deviceWindow?.width || window.width, window.width),
    height: Math.min(deviceWindow?.height || window.height, window.height),
  };
  const hide = () => onHide?.();
  return (
    <Modal transparent visible statusBarTranslucent hardwareAccelerated animationType="none" onRequestClose={hide} accessibilityLabel={accessibilityLabel}>
      <Animated.View style={[styles.frame, frame]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }) }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={hide}
            testID="modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel={Handlers.LocaleHandler.getTranslationField('accessibility_close', 'Close')}
          />
        </Animated.View>
        <Animated.View pointerEvents="box-none" style={[styles.dialog, { opacity: fade }, style]}>
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
  backdrop: { backgroundColor: 'black' },
  dialog: { flex: 1, margin: DIMENSION.HORIZONTAL_SIDE_SPACE, alignItems: 'center', justifyContent: 'center' },
});
