import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { screenTextsReady } from './i18n';

/**
 * A component whose code loads when it is first rendered. Screens and modals
 * that are not on the first road (the New feed) use it, so the first screen
 * downloads only what it shows. A failed load throws to the nearest screen
 * boundary and is fetched again when the boundary retries.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Set once the code and the English texts are in.
  let loaded: ComponentType<P> | null = null;
  // A screen's English texts come in their own chunk; the screen waits for them.
  const settle = () =>
    Promise.all([load(), screenTextsReady()]).then(([c]) => {
      loaded = c;
      return c;
    });
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      settle().then(
        (c) => ({ default: c }),
        (error: unknown) => {
          Inner = make();
          throw error;
        },
      ),
    );
  let Inner = make();
  function Lazy(props: P) {
    // Code already in (preloaded, or shown before) draws in the same commit:
    // suspending would show nothing first and hold the screen back until
    // React's next reveal. Each instance keeps the form it started with.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Inner {...props} />
      </Suspense>
    );
  }
  /** Starts the download ahead of the first render. */
  Lazy.preload = () => void settle().catch(() => {});
  return Lazy;
}
