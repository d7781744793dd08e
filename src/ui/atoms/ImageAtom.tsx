import { createElement, useCallback, useEffect, useState, type ReactNode } from 'react';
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

type Shown = { uri: string; loaded: boolean; failed: boolean };

/**
 * An address's image in one `<img>` fitted as the resize mode says (one request per picture, where a
 * background picture beside a hidden image for its text made two), without the size observer the
 * page's image component keeps on every image: each one forced a layout when a long list mounted a row.
 */
function AddressImage({ uri, resizeMode, placeholder, label }: { uri: string; resizeMode: FittedMode; placeholder: boolean; label: string }) {
  const [shown, setShown] = useState<Shown>(() => ({ uri, loaded: loadedAddresses.has(uri), failed: false }));
  const now = shown.uri === uri ? shown : { uri, loaded: loadedAddresses.has(uri), failed: false };
  useEffect(() => {
    // the state already says so on a mount: a new object would draw the image a second time
    if (loadedAddresses.has(uri)) {
      setShown((state) => (state.uri === uri && state.loaded ? state : { uri, loaded: true, failed: false }));
      return;
    }
    setShown((state) => (state.uri === uri && !state.loaded && !state.failed ? state : { uri, loaded: false, failed: false }));
    let current = true;
    Image.prefetch(uri).then(
      () => {
        loadedAddresses.add(uri);
        if (current) setShown({ uri, loaded: true, failed: false });
      },
      (error: unknown) => {
        log().debug('ImageAtom.load', 'an image did not load', error);
        if (current) setShown({ uri, loaded: false, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const failed = useCallback(() => setShown((state) => (state.uri === uri && state.failed ? state : { uri, loaded: false, failed: true })), [uri]);
  // without a placeholder the address shows while it loads, as the image component does; an address
  // that failed shows the placeholder, or nothing (never the browser's broken-image mark)
  const drawn = now.loaded || (!placeholder && !now.failed) ? uri : placeholder ? PLACEHOLDER : null;
  return (
    <View aria-label={label} style={[StyleSheet.absoluteFill, styles.frame]}>
      {drawn === null ? null : createElement('img', { alt: label, draggable: false, src: drawn, onError: drawn === uri ? failed : undefined, style: FITTED[resizeMode] })}
    </View>
  );
}

type FittedMode = 'cover' | 'contain' | 'stretch';
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' } as const;
const FITTED: Record<FittedMode, object> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
  stretch: { ...FILL, objectFit: 'fill' },
};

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
  frame: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
