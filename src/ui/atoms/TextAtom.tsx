import { PureComponent, useMemo } from 'react';
import { Text, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle } from 'react-native';
import { useTheme } from '../theme/ThemeContextProvider';
import { useTranslation } from '../view-state/useTranslation';

export interface TextAtomProps {
  translationKey?: string;
  defaultText?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  replacementKey?: string | number;
  replacementValue?: string | number;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
}

const NO_STYLE = {};

const given = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The text with the first "#key#" replaced by the value; a value of 0 counts, an absent or empty one does not. */
export function replacePlaceholder(text: string, key: string | number | null | undefined, value: string | number | null | undefined): string {
  if (!given(key) || !given(value)) return text;
  return text.replace(`#${key}#`, () => String(value));
}

/** A translated text in the theme's body colour. */
export function TextAtom({
  translationKey,
  defaultText = '',
  style = NO_STYLE,
  numberOfLines = 0,
  testID,
  replacementKey,
  replacementValue,
  adjustsFontSizeToFit = false,
  minimumFontScale = 0.01,
  onTextLayout,
  accessible = true,
  accessibilityLabel,
}: TextAtomProps) {
  const theme = useTheme();
  const translated = useTranslation(translationKey ?? '', defaultText);
  const looked = translationKey ? translated : defaultText;
  const shown = useMemo(() => replacePlaceholder(looked, replacementKey, replacementValue), [looked, replacementKey, replacementValue]);
  return (
    <Text
      style={[{ color: theme.BODY }, style]}
      numberOfLines={numberOfLines}
      testID={testID}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={minimumFontScale}
      onTextLayout={onTextLayout}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel ?? (shown || looked)}
    >
      {shown}
    </Text>
  );
}

/** The text atom for animations: redrawn only on a shallow change of its properties. */
export class TextAtomWrapper extends PureComponent<TextAtomProps> {
  render() {
    return <TextAtom {...this.props} />;
  }
}
