import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { screenTextsReady } from './i18n';

/**
 * A component whose code loads when it is first rendered. Screens and modals
 * that are not on the first road (the New feed) use it, so the first screen
 * downloads only what it shows. A failed load throws to the nearest screen
 * boundary and is fetched again when the boundary retries.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    // A screen's English texts come in their own chunk; the screen waits for them.
    lazy(() =>
      Promise.all([load(), screenTextsReady()]).then(
        ([c]) => ({ default: c }),
        (error: unknown) => {
          Inner = make();
          throw error;
        },
      ),
    );
  let Inner = make();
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
