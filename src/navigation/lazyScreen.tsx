// Screens that the web build loads on first use: the web export puts each `import()` in a chunk of its
// own, so the start-up script carries only the screens the first minute needs. On phones the chunk is
// part of the one bundle and resolves at once.
import { type ComponentType, Suspense, use } from 'react';

type AnyProps = Record<string, unknown>;

const preloads = new Set<() => Promise<unknown>>();

/**
 * A route component for a screen module that is fetched on first use:
 * `lazyScreen(() => import('../screens/cart/CartScreen'), 'CartScreen')`, typed as the screen itself.
 * Until the chunk has arrived the route shows nothing; the import must stay a literal `import()` of
 * the module, or the bundler cannot split it off.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<AnyProps> | undefined;
  let loading: Promise<ComponentType<AnyProps>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as unknown as ComponentType<AnyProps>),
      (error: unknown) => {
        // A chunk that failed to arrive (the network) is asked for again on the next use.
        loading = undefined;
        throw error;
      },
    ));
  preloads.add(preload);
  // Once the code is in, the screen renders at once: a suspension, even a brief one, would hold the
  // screen back for React's fallback throttle (300 ms).
  function Body(props: AnyProps) {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}

/** Fetches every lazy screen's chunk now, so that a later first open need not wait for it. */
export function preloadLazyScreens(): Promise<unknown> {
  return Promise.all(Array.from(preloads, (preload) => preload().catch(() => undefined)));
}

/**
 * Preloads every lazy screen once the first frame is on screen and the page is idle, so that neither
 * the first content nor a later first open waits for a chunk. Returns a cancel, for an effect's clean-up.
 */
export function preloadLazyScreensWhenIdle(): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) void preloadLazyScreens();
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : run());
  // A timer set in a frame callback fires once that frame has been painted.
  requestAnimationFrame(() => setTimeout(whenIdle, 0));
  return () => {
    cancelled = true;
  };
}
