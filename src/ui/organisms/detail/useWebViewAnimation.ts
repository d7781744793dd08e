import { useCallback, useMemo, useState, type RefObject } from 'react';
import { getWebviewPostMessageFromKey } from '../../../integrations/webPageProtocol';
import { useWebviewEventsListener } from '../../../integrations/useWebviewEventsListener';
import type { ServiceModel } from '../../../models';
import { platform, type WebPageHandle } from '../../../platform';
import { useSafeBottomBarSpacing } from '../../bottom-bar';
import { acceptedPageHeight, webFrameHeight } from './parallaxRules';
import { setTracked, type TrackedValue } from './useParallaxScrollViewAnimation';
import { rgb2hex } from './webPagePolicy';

/** The script a phone's web view runs in the page: one measurement of the page 1000 ms after it runs. */
export const webViewJsCode = `(function () {
  setTimeout(function () {
    var body = document.body;
    if (body) body.style.userSelect = 'none';
    var message = JSON.stringify({
      backgroundColor: body ? getComputedStyle(body).backgroundColor : '',
      scrollHeight: document.documentElement.scrollHeight,
    });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  }, 1000);
})();
true;`;

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The station web page's sizing, its messages and the app's pushes into it. */
export function useWebViewAnimation(
  scrollTranslateY: TrackedValue,
  maxTranslateY: number,
  wvHeight: TrackedValue,
  screenHeight: number,
  webview: RefObject<WebPageHandle | null>,
  service: ServiceModel,
  enabled: boolean,
) {
  const [webviewBackgroundColor, setColour] = useState<string | undefined>(undefined);
  const [pageHeight, setPageHeight] = useState(0);
  const bottomSpacing = Math.floor(useSafeBottomBarSpacing());
  useWebviewEventsListener(webview, enabled);

  const onMessage = useCallback(
    (text: string) => {
      const message = parsed(text);
      if (!message) return;
      if (typeof message.call === 'string') {
        const key = message.call;
        getWebviewPostMessageFromKey({ key, service, changeStreamUrl: message.url, changeStationId: message.id })
          .then((reply) => webview.current?.postMessage(JSON.stringify(reply)))
          .catch((error: unknown) => platform().log.warn('WebPage.reply', `the reply to ${key} failed`, error));
        return;
      }
      const colour = rgb2hex(message.backgroundColor);
      const height = acceptedPageHeight(message.scrollHeight, screenHeight);
      if (colour === null || height === null) return;
      setColour(colour);
      setPageHeight(height);
      setTracked(wvHeight, height);
    },
    [service, screenHeight, webview, wvHeight],
  );

  const rWebScrollView = useMemo(() => {
    const M = maxTranslateY;
    // the frame is held once the translation would pass the page's end (never at rest)
    const lowest = Math.min(-pageHeight - M - bottomSpacing, -M - 1);
    // the frame follows the translation one for one, held once it would pass the page's end
    const translateY = scrollTranslateY.value.interpolate({
      inputRange: [lowest + M - 1, lowest + M, 0, 1],
      outputRange: [lowest, lowest, -M, -M],
      extrapolate: 'clamp',
    });
    return {
      marginTop: M,
      height: webFrameHeight(pageHeight, screenHeight),
      backgroundColor: webviewBackgroundColor,
      zIndex: -1,
      transform: [{ translateY }],
    };
  }, [maxTranslateY, pageHeight, bottomSpacing, scrollTranslateY, screenHeight, webviewBackgroundColor]);

  return { rWebScrollView, onMessage, webviewBackgroundColor, webViewJsCode, pageHeight };
}

