import { useCallback, useEffect, type RefObject } from 'react';
import { WEBVIEW } from '../constants';
import { platform } from '../platform';
import { AudioPlayerStore } from '../stores/AudioPlayerStore';
import { GoogleCastStore } from '../stores/GoogleCastStore';
import { effectivePlaybackState, getWebviewPostMessageFromKey, type WebviewMessage } from './webPageProtocol';

/** What the events are posted into: the station's web view. */
export interface WebviewTarget {
  postMessage(message: string): void;
}

const LISTENERS = WEBVIEW.LISTENERS;

const nowOf = (metadata: Record<string, unknown> | null | undefined) =>
  (metadata?.now ?? null) as { cover?: unknown; subtitle?: unknown; title?: unknown; type?: unknown } | null;

/**
 * Pushes the app's events into the station's web page while `enabled`: the app going to the
 * background or foreground, the volume, the network, the now-playing item and the playback state.
 */
export function useWebviewEventsListener(webview: RefObject<WebviewTarget | null>, enabled: boolean): void {
  const castState = GoogleCastStore((state) => state.castState);
  const castPlayerState = GoogleCastStore((state) => state.playerState);
  const playbackState = AudioPlayerStore((state) => state.playbackState);
  const now = AudioPlayerStore((state) => nowOf(state.metadata));
  const effective = effectivePlaybackState(castState, castPlayerState, playbackState);

  const post = useCallback(
    (message: WebviewMessage) => {
      const target = webview.current;
      if (!target) return;
      try {
        target.postMessage(JSON.stringify(message));
      } catch (error) {
        platform().log.warn('WebPage.post', 'an event did not reach the page', error);
      }
    },
    [webview],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    const { appState, volume, network } = platform();
    const appStates = appState.subscribe((state) => {
      if (state === 'background') post({ event_type: LISTENERS.APP_BACKGROUND });
      else if (state === 'active') post({ event_type: LISTENERS.APP_FOREGROUND });
    });
    const volumes = volume.subscribe(({ volume: level }) => post({ event_type: LISTENERS.VOLUME_CHANGE, value: Number(level.toFixed(2)) }));
    const stopNetwork = network.subscribe((report) => {
      void getWebviewPostMessageFromKey({ key: LISTENERS.CONNECTIVITY_CHANGE, connectivityState: report }).then((message) => {
        if (active) post(message);
      });
    });
    return () => {
      active = false;
      appStates.remove();
      volumes.remove();
      stopNetwork();
    };
  }, [enabled, post]);

  const cover = now?.cover;
  const subtitle = now?.subtitle;
  const title = now?.title;
  const type = now?.type;
  useEffect(() => {
    if (!enabled) return;
    const item = nowOf(AudioPlayerStore.getState().metadata);
    post(item ? { event_type: LISTENERS.META_DATA_CHANGE, data: item } : { event_type: LISTENERS.META_DATA_CHANGE });
  }, [enabled, post, cover, subtitle, title, type]);

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    // posted once built, after what the same turn posts directly
    void getWebviewPostMessageFromKey({ key: LISTENERS.PLAY_STATE_CHANGE, playbackState: effective }).then((message) => {
      if (active) post(message);
    });
    return () => {
      active = false;
    };
  }, [enabled, post, effective]);
}
