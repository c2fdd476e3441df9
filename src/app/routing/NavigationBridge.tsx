/*
 * Hands Ionic's router to the navigation service as a small adapter, and lets a screen read the
 * record kept for its path and query. The adapter is registered once, on mount, and reads the
 * router and the address through refs renewed on every render, so it does not act on stale values.
 */
import { useEffect, useRef } from 'react';
import { createAnimation, useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { registerNavigator, routeDataFor } from './navigation';

/** Renders nothing; hands the router to the navigation service. */
export function NavigationBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const here = useRef('');
  here.current = location.pathname + location.search;
  const routerRef = useRef(router);
  routerRef.current = router;

  useEffect(
    () =>
      registerNavigator({
        navigate(path, mode, animated) {
          const r = routerRef.current;
          // A zero-length animation switches the slide off; undefined leaves Ionic's default in
          // place.
          const anim = animated ? undefined : () => createAnimation().duration(0);
          if (mode === 'root') r.navigateRoot(path, anim);
          else if (mode === 'back') r.push(path, 'back', 'pop', undefined, anim);
          else r.push(path, 'forward', mode, undefined, anim);
        },
        back() {
          const r = routerRef.current;
          // With nothing to go back to in Ionic's router, the browser's history takes the step.
          if (r.canGoBack()) r.goBack();
          else window.history.back();
        },
        currentPath: () => here.current,
      }),
    [],
  );
  return null;
}

/** The record the previous screen handed to this one, if any. */
export function useRouteData<T>(): T | undefined {
  const location = useLocation();
  return routeDataFor(location.pathname + location.search) as T | undefined;
}
