import { useEffect, useState } from 'react';
import { Handlers } from '../../core/Handlers';
import { platform } from '../../platform';

interface NowPlayingPoller {
  subscribe?: (id: string, options: { callbackFn: (answer: unknown) => void }) => string | undefined;
  unsubscribe?: (identifier: string | undefined) => void;
}

/** The station's now-playing answer, polled in the foreground while the id is not empty. */
export function useMetadataWithPolling<T = unknown>(id: string): { metadata: T | unknown[]; setMetadata: (value: T | unknown[]) => void } {
  const [metadata, setMetadata] = useState<T | unknown[]>([]);
  useEffect(() => {
    if (!id) return;
    const poller = Handlers.ServiceMetadataHandler as unknown as NowPlayingPoller;
    if (typeof poller.subscribe !== 'function') return;
    let identifier: string | undefined;
    try {
      identifier = poller.subscribe(id, { callbackFn: (answer) => setMetadata(answer as T) });
    } catch (error) {
      platform().log.warn('useMetadataWithPolling.subscribe', 'the now-playing subscription failed', error);
      return;
    }
    return () => poller.unsubscribe?.(identifier);
  }, [id]);
  return { metadata, setMetadata };
}
