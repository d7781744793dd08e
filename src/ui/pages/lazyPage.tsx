import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { platform, type MissedFile } from '../../platform';
import { PageNotFetched } from './PageNotFetched';

/** Something whose code is fetched on demand, or earlier through `load`. */
export interface FetchedAhead {
  load(): Promise<unknown>;
  /** whether its code is here already */
  fetched(): boolean;
}

/** A page whose code is fetched when it is first drawn, or earlier through `load`. */
export type LazyPage<P extends object> = ((props: P) => ReactElement | null) & FetchedAhead & { load(): Promise<ComponentType<P>> };

// every page made here, in the order made: those not fetched yet are fetched once the home is idle
const pages: FetchedAhead[] = [];

/** The pages fetched on demand, those already fetched among them. */
export function lazyPages(): readonly FetchedAhead[] {
  return pages;
}

type Shown<P> = { page: ComponentType<P> | null; missed?: MissedFile };

/**
 * Wraps a page that is not on the first route: its module is fetched on demand. Once fetched, a
 * page drawn later is drawn at once, without a frame of waiting. The arrival is an ordinary update,
 * not a retried suspense, which updates of higher priority could hold back for as long as they come.
 * A page that cannot be fetched says so in its own place, with a way to try again: what stands
 * around it (headers, the tab bar, the player bar) stays.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // a failed fetch (no network) is tried again the next time the page is asked for
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => ({ page: loaded }));
    useEffect(() => {
      if (shown.page || shown.missed) return;
      let current = true;
      fetchPage().then(
        (page) => current && setShown({ page }),
        async (error: unknown) => {
          platform().log.warn('lazyPage', 'a page was not fetched', error);
          const missed = await platform().offline.whyNotFetched(error);
          if (current) setShown({ page: null, missed });
        },
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (shown.missed) {
      // a retry is a new fetch: current browsers keep no failed module fetch
      return <PageNotFetched missed={shown.missed} onRetry={() => setShown({ page: null })} onReload={() => platform().offline.reload()} />;
    }
    const Loaded = shown.page;
    return Loaded ? <Loaded {...props} /> : null;
  }
  const page = Object.assign(Page, { load: fetchPage, fetched: () => loaded !== null });
  pages.push(page);
  return page;
}
