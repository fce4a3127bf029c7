// Screens that the web build loads on first use: the web export puts each `import()` in a chunk of its
// own, so the start-up script carries only the screens the first minute needs. On phones the chunk is
// part of the one bundle and resolves at once.
import { type ComponentType, lazy, Suspense } from 'react';

type ScreenModule<K extends string, P> = { [key in K]: ComponentType<P> };

const preloads = new Set<() => Promise<unknown>>();

/**
 * A route component for a screen module that is fetched on first use:
 * `lazyScreen(() => import('../screens/cart/CartScreen'), 'CartScreen')`.
 * Until the chunk has arrived the route shows nothing; the import must stay a literal `import()` of
 * the module, or the bundler cannot split it off.
 */
export function lazyScreen<K extends string, P extends object>(load: () => Promise<ScreenModule<K, P>>, name: K): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => ({ default: module[name] }),
      (error: unknown) => {
        // A chunk that failed to arrive (the network) is asked for again on the next use.
        loading = undefined;
        throw error;
      },
    ));
  preloads.add(preload);
  const Loaded = lazy(preload);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Fetches every lazy screen's chunk now, so that a later first open need not wait for it. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(Array.from(preloads, (preload) => preload().catch(() => undefined)));
}
