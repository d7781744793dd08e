import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from '../view-state/useTranslation';
import { useTheme } from '../theme/ThemeContextProvider';

export interface TextAtomProps {
  translationKey: string;
  defaultText?: string;
  replacementKey?: string;
  replacementValue?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
}

/** A translated text; "#key#" is replaced once when a replacement is given. */
export function TextAtom({ translationKey, defaultText = '', replacementKey, replacementValue, style, testID, numberOfLines }: TextAtomProps) {
  const theme = useTheme();
  const text = useTranslation(translationKey, defaultText);
  const shown =
    replacementKey !== undefined && replacementValue !== undefined
      ? text.replace(`#${replacementKey}#`, () => replacementValue)
      : text;
  return (
    <Text allowFontScaling={false} style={[{ color: theme.TEXT }, style]} testID={testID} numberOfLines={numberOfLines}>
      {shown}
    </Text>
  );
}
