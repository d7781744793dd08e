import { PureComponent, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** The kinds of button. */
export const BUTTON_ATOM_TEMPLATE = {
  TEXT: 'text',
  COVER: 'cover',
  DEFAULT: 'default',
} as const;

type PressAction = (event: GestureResponderEvent) => void;

export interface ButtonAtomProps {
  template?: string;
  text?: string;
  /** Left out: no box of its own; null: the kind's built-in box. */
  style?: StyleProp<ViewStyle> | null;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  activeOpacity?: number;
  onPress?: PressAction;
  onLongPress?: PressAction;
  onPressIn?: PressAction;
  onPressOut?: PressAction;
  disabled?: boolean;
  children?: ReactNode;
  touchableTestID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** A toggle's state, which a screen reader announces as pressed or not; none for a plain button. */
  'aria-pressed'?: boolean;
  /** False: no stop of the keyboard's own, for an area whose press something around it also offers. */
  focusable?: boolean;
}

const NO_STYLE = {};
const nothing = () => undefined;

/** A pressable area: a text button or a box around its children, dimmed while pressed. */
export function ButtonAtom({
  template = BUTTON_ATOM_TEMPLATE.DEFAULT,
  text = '',
  style = NO_STYLE,
  textStyle = NO_STYLE,
  numberOfLines,
  activeOpacity = 0.75,
  onPress = nothing,
  onLongPress = nothing,
  onPressIn = nothing,
  onPressOut = nothing,
  disabled = false,
  children = <View />,
  touchableTestID = 'button-atom-testID-touachable',
  accessible = true,
  accessibilityLabel,
  accessibilityRole = 'none',
  accessibilityState,
  'aria-pressed': pressed,
  focusable,
}: ButtonAtomProps) {
  const isText = template === BUTTON_ATOM_TEMPLATE.TEXT;
  const ownStyle = style === null ? (isText ? styles.text : styles.plain) : style;
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      testID={touchableTestID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-pressed={pressed}
      focusable={focusable}
      accessibilityLabel={isText ? (accessibilityLabel ?? text) : (accessibilityLabel ?? '')}
      style={ownStyle}
    >
      {isText ? (
        <Text style={textStyle} numberOfLines={numberOfLines} accessible={false}>
          {text}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

/** The button atom for animations: redrawn only on a shallow change of its properties. */
export class ButtonAtomWrapper extends PureComponent<ButtonAtomProps> {
  render() {
    return <ButtonAtom {...this.props} />;
  }
}

const styles = StyleSheet.create({
  text: {
    width: 150,
    height: 52,
    backgroundColor: '#CC0033',
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: 'transparent' },
});
