import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import PLACEHOLDER from '../../assets/images/Placeholder.png';
import { log } from '../../platform';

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

// addresses decoded in this page, so a cover mounted again shows at once
const loadedAddresses = new Set<string>();

/**
 * An address's image as the page's image component draws it (the picture as the view's background, a
 * transparent image for its text), without the size observer that component keeps on every image:
 * each one forced a layout when a long list mounted a row.
 */
function AddressImage({ uri, resizeMode, placeholder, label }: { uri: string; resizeMode: ImageResizeMode; placeholder: boolean; label: string }) {
  const [shown, setShown] = useState<{ uri: string; loaded: boolean }>(() => ({ uri, loaded: loadedAddresses.has(uri) }));
  const loaded = shown.uri === uri ? shown.loaded : loadedAddresses.has(uri);
  useEffect(() => {
    // the state already says so on a mount: a new object would draw the image a second time
    if (loadedAddresses.has(uri)) {
      setShown((now) => (now.uri === uri && now.loaded ? now : { uri, loaded: true }));
      return;
    }
    setShown((now) => (now.uri === uri && !now.loaded ? now : { uri, loaded: false }));
    let current = true;
    Image.prefetch(uri).then(
      () => {
        loadedAddresses.add(uri);
        if (current) setShown({ uri, loaded: true });
      },
      (error: unknown) => log().debug('ImageAtom.load', 'an image did not load', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // without a placeholder the address shows while it loads, as the image component does
  const drawn = loaded || !placeholder ? uri : PLACEHOLDER;
  return (
    <View aria-label={label} style={[StyleSheet.absoluteFill, styles.picture, { backgroundImage: `url("${drawn}")`, backgroundSize: BACKGROUND_SIZE[resizeMode] } as ViewStyle]}>
      {createElement('img', { alt: label, draggable: false, src: drawn, style: HIDDEN_IMAGE })}
    </View>
  );
}

const BACKGROUND_SIZE: Record<ImageResizeMode, string> = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto', repeat: 'auto', none: 'auto' };
const HIDDEN_IMAGE = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', opacity: 0, zIndex: -1 } as const;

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
      {Platform.OS === 'web' && typeof asset === 'string' && asset !== '' && (resizeMode === 'cover' || resizeMode === 'contain' || resizeMode === 'stretch') ? (
        <AddressImage uri={asset} resizeMode={resizeMode} placeholder={placeholder} label={accessibilityLabel} />
      ) : (
        <Image
          source={sourceOf(asset)}
          defaultSource={placeholder ? PLACEHOLDER_SOURCE : undefined}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          accessible={accessible}
          accessibilityLabel={accessibilityLabel}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // one box for the picture and its text: each view a long list mounts costs a frame its share
  picture: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
