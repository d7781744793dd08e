import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A page whose code is fetched when it is first drawn, or earlier through `load`. */
export type LazyPage<P extends object> = ((props: P) => ReactElement | null) & { load(): Promise<ComponentType<P>> };

/**
 * Wraps a page that is not on the first route: its module is fetched on demand. Once fetched, a
 * page drawn later is drawn at once, without a frame of waiting. The arrival is an ordinary update,
 * not a retried suspense, which updates of higher priority could hold back for as long as they come.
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
    const [shown, setShown] = useState<{ page: ComponentType<P> | null; error?: unknown }>(() => ({ page: loaded }));
    useEffect(() => {
      if (shown.page) return;
      let current = true;
      fetchPage().then(
        (page) => current && setShown({ page }),
        (error: unknown) => current && setShown({ page: null, error }),
      );
      return () => {
        current = false;
      };
    }, [shown.page]);
    // a page that cannot be fetched fails as a page that fails to draw does
    if (shown.error !== undefined) throw shown.error;
    const Loaded = shown.page;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Page, { load: fetchPage });
}
