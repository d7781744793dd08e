import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GestureDetector, useTapGesture } from 'react-native-gesture-handler';
import { ICON_ATOM_TYPE, IconAtom, RepeatedLinesAnimationAtom } from '../../atoms';
import { useTheme } from '../../theme';
import { changeLightness } from '../../../utils/cssColour';

/** What the body tells a round button about itself. */
export interface ActionButton {
  height: number;
  accessibilityLabel: string;
  source?: string;
  color?: string;
}

export const TAP_MAX_DURATION = 20000;

/** A colour with its HSL lightness raised by `ratio` times itself, as hex. */
export function lightenByRatio(colour: string, ratio: number): string {
  return changeLightness(colour, ratio) ?? colour;
}

export interface PriorityButtonProps {
  onPress: () => void;
  button: ActionButton;
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** False while the page draws its first frame: the touch handling is attached a frame later. */
  live?: boolean;
  children?: ReactNode;
}

/** A round shadowed button that lights while touched, acts when the finger lifts, and shrinks with `progress`. */
export const PriorityButton = memo(function PriorityButton({ onPress, button, progress, live = true, children }: PriorityButtonProps) {
  const theme = useTheme();
  const [lit, setLit] = useState(false);
  const action = useRef(onPress);
  action.current = onPress;
  const press = useCallback(() => action.current(), []);
  const size = button.height;
  const face = (
    <View
      role="button"
      accessibilityLabel={button.accessibilityLabel}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={press}
      style={[styles.face, { width: size, height: size, borderRadius: size / 2, backgroundColor: lit ? lightenByRatio(theme.LIGHT_GREY, 2) : theme.WHITE }]}
    >
      {children}
    </View>
  );
  return <Animated.View style={[styles.slot, { opacity: progress, transform: [{ scale: progress }] }]}>{live ? <TapArea press={press} onLit={setLit}>{face}</TapArea> : face}</Animated.View>;
});

/** The tap of a round button: lit from the touch to its end, acting on a lift within the tap's time. */
function TapArea({ press, onLit, children }: { press: () => void; onLit: (lit: boolean) => void; children: ReactNode }) {
  const tap = useTapGesture(
    useMemo(
      () => ({
        runOnJS: true,
        maxDuration: TAP_MAX_DURATION,
        onBegin: () => onLit(true),
        onActivate: press,
        onFinalize: () => onLit(false),
      }),
      [press, onLit],
    ),
  );
  return <GestureDetector gesture={tap}>{children}</GestureDetector>;
}

const ACTIVATE = [{ name: 'activate' as const }];

/** The icon a round button draws: 30 in a tall button, else 20. */
export function ButtonIcon({ button }: { button: ActionButton }) {
  const theme = useTheme();
  return <IconAtom type={ICON_ATOM_TYPE.LOCAL} source={button.source} color={button.color ?? theme.LIGHT_GREY} size={button.height > 40 ? 30 : 20} accessible={false} />;
}

export interface ActionButtonBarItemProps {
  isPlaying: boolean;
  toggle: () => void;
  button: ActionButton;
  progress: Animated.Value;
  live?: boolean;
}

/** The play member of the row: the play icon, or the moving bars while the station plays. */
export const ActionButtonBarItem = memo(function ActionButtonBarItem({ isPlaying, toggle, button, progress, live }: ActionButtonBarItemProps) {
  return (
    <PriorityButton onPress={toggle} button={button} progress={progress} live={live}>
      {isPlaying ? (
        <View testID="detail-playing-bars" style={styles.bars}>
          <RepeatedLinesAnimationAtom containerStyle={styles.barsInner} lineStyle={styles.line} />
        </View>
      ) : (
        <ButtonIcon button={button} />
      )}
    </PriorityButton>
  );
});

const styles = StyleSheet.create({
  slot: { marginHorizontal: 12, zIndex: 2 },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    cursor: 'pointer',
  },
  bars: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barsInner: { width: 30 },
  line: { width: 4 },
});
