import { memo, useCallback, useEffect, useMemo, type RefObject } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Handlers } from '../../../core/Handlers';
import type { ServiceModel } from '../../../models';
import { platform, type WebPageHandle } from '../../../platform';
import { useTheme } from '../../theme';
import type { TrackedValue } from './useParallaxScrollViewAnimation';
import { useWebViewAnimation } from './useWebViewAnimation';
import { webRequestDecision } from './webPagePolicy';

export interface StationWebPageProps {
  service: ServiceModel;
  handle: RefObject<WebPageHandle | null>;
  translate: TrackedValue;
  maxTranslateY: number;
  wvHeight: TrackedValue;
  windowHeight: number;
  ready: boolean;
  loaderTop: number;
  onLoadEnd: () => void;
  onError: () => void;
}

/** The station's own page below the action buttons, sized by its measurement and moved with the body. */
export const StationWebPage = memo(function StationWebPage({ service, handle, translate, maxTranslateY, wvHeight, windowHeight, ready, loaderTop, onLoadEnd, onError }: StationWebPageProps) {
  const theme = useTheme();
  const { WebPageView } = platform().webViews;
  const { rWebScrollView, onMessage, webViewJsCode } = useWebViewAnimation(translate, maxTranslateY, wvHeight, windowHeight, handle, service, true);
  const url = service.webview ?? '';
  // the frame's first address is the only one the app can choose in a browser
  const allowed = useMemo(() => webRequestDecision({ url, isTopFrame: true }, url, Handlers.APIHandler.allServicesWebPlayer) === 'load', [url]);
  const onProcessGone = useCallback(() => handle.current?.reload(), [handle]);
  useEffect(() => {
    if (!allowed) onError();
  }, [allowed, onError]);
  if (!allowed) return null;
  return (
    <View style={styles.holder}>
      <Animated.View pointerEvents={ready ? 'auto' : 'none'} style={[styles.frame, rWebScrollView]} testID="station-web-page">
        <WebPageView
          url={url}
          handleRef={handle}
          injectedScript={webViewJsCode}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onProcessGone={onProcessGone}
          accessibilityLabel={service.name ?? undefined}
          testID="station-web-frame"
        />
      </Animated.View>
      {ready ? null : (
        <View pointerEvents="none" style={[styles.loaderRow, { top: loaderTop }]}>
          <View style={[styles.loader, { backgroundColor: theme.LIGHT_GREY }]} testID="station-web-loader">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%' },
  frame: { width: '100%', overflow: 'hidden', opacity: 0.99 },
  loaderRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  loader: { width: 45, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
