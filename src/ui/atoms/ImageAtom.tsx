import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import PLACEHOLDER from '../../assets/images/Placeholder.png';

export interface ImageAtomProps {
  /** An image address, or a packaged image. */
  asset?: string | ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  placeholder?: boolean;
  children?: ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
}

const NO_STYLE = {};
const PLACEHOLDER_SOURCE = { uri: PLACEHOLDER };

function sourceOf(asset: ImageAtomProps['asset']): ImageSourcePropType | undefined {
  // an address is one image for good: a cached address is not fetched again
  if (typeof asset === 'string') return { uri: asset, cache: 'force-cache' };
  return asset ?? undefined;
}

/** An image filling its view, with content drawn over it and, on request, the placeholder until it has loaded. */
export function ImageAtom({
  asset,
  style = NO_STYLE,
  resizeMode = 'contain',
  placeholder = false,
  children,
  accessible = true,
  accessibilityLabel = '',
}: ImageAtomProps) {
  return (
    <View style={[style, styles.clip]} accessible={accessible}>
      <Image
        source={sourceOf(asset)}
        defaultSource={placeholder ? PLACEHOLDER_SOURCE : undefined}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
