import type { StyleProp, TextStyle } from 'react-native';
import { DownloadStore } from '../stores';
import { TextAtom } from '../ui/atoms';
import { useTranslation } from '../ui/view-state/useTranslation';

export interface HeaderTitleProps {
  translationKey?: string;
  defaultText?: string;
  replacementKey?: string;
  replacementValue?: string | number;
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis; the settings titles take as many as they need. */
  singleLine?: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** A stack header's title: a translated text whose "#KEY#" placeholder takes the value. */
export function HeaderTitle({ translationKey, defaultText = '', replacementKey, replacementValue, style, singleLine = true }: HeaderTitleProps) {
  return (
    <TextAtom
      style={style}
      numberOfLines={singleLine ? 1 : 0}
      translationKey={text(translationKey)}
      defaultText={defaultText}
      replacementKey={replacementKey}
      replacementValue={replacementValue}
      testID="header-title"
    />
  );
}

/** "Downloads (n)", following the download list. */
export function DownloadsTitle({ style }: { style?: StyleProp<TextStyle> }) {
  const count = DownloadStore((state) => state.downloads.length);
  const downloads = useTranslation('downloads', 'Downloads');
  return <TextAtom style={style} numberOfLines={1} defaultText={`${downloads} (${count})`} testID="header-title" />;
}

/** The title texts a route's parameters ask for ("ShowMore"). */
export function paramsTitle(params: Readonly<Record<string, unknown>> | undefined): HeaderTitleProps {
  const replacement = params?.replacementValue;
  return {
    translationKey: text(params?.translationKey),
    defaultText: text(params?.defaultText) ?? '',
    replacementKey: text(params?.replacementKey),
    replacementValue: typeof replacement === 'string' || typeof replacement === 'number' ? replacement : undefined,
  };
}
