import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code loads when it is first rendered. Screens and modals
 * that are not on the first road (the New feed) use it, so the first screen
 * downloads only what it shows.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Inner = lazy(() => load().then((c) => ({ default: c })));
  function Lazy(props: P) {
    return (
      <Suspense fallback={null}>
        <Inner {...props} />
      </Suspense>
    );
  }
  /** Starts the download ahead of the first render. */
  Lazy.preload = () => void load().catch(() => {});
  return Lazy;
}
