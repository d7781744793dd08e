import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A page whose code is fetched when it is first drawn, or earlier through `load`. */
export type LazyPage<P extends object> = ((props: P) => ReactElement) & { load(): Promise<ComponentType<P>> };

/**
 * Wraps a page that is not on the first route: its module is fetched on demand. Once fetched, a
 * page drawn later is drawn at once, without a frame of waiting.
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
  const Deferred = lazy(async () => ({ default: await fetchPage() }));

  function Page(props: P) {
    // decided once per mount, so that the page is never drawn anew when its module arrives
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, { load: fetchPage });
}
