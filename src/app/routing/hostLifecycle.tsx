import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useIonViewDidEnter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Ionic's view events reach only the routed page. A screen that is also
 * embedded in another (a segment body of a page) takes its entry and leave
 * from this context instead: the host says whether the body is on show.
 */
const HostVisible = createContext<boolean | null>(null);
const HostDrawn = createContext(true);

/**
 * Gives an embedded screen its entry (on show) and leave (hidden) from the
 * host's state. `drawn` false: the body is entered (and loads) but lies
 * beside the one on show, so it may keep its costly rows undrawn until the
 * host says it has come into view.
 */
export function HostLifecycleProvider({ visible, drawn = true, children }: { visible: boolean; drawn?: boolean; children: ReactNode }) {
  return (
    <HostVisible.Provider value={visible}>
      <HostDrawn.Provider value={drawn}>{children}</HostDrawn.Provider>
    </HostVisible.Provider>
  );
}

/** False while the host keeps this body out of view and undrawn; a routed screen is always drawn. */
export function useHostDrawn(): boolean {
  return useContext(HostDrawn);
}

/** True inside a host page's body: the screen draws itself without a page frame of its own. */
export function useIsHosted(): boolean {
  return useContext(HostVisible) !== null;
}

/**
 * Calls `onEnter` each time the screen comes on show and `onLeave` each time
 * it goes: from the page's own view events when it is routed, from the host's
 * visibility when it is embedded. A routed screen is entered once it has slid
 * in, or with `beforeSlide` as it starts to, so that what it loads on entry
 * is drawn by the time the slide ends.
 */
export function useHostLifecycle(onEnter: () => void, onLeave?: () => void, { beforeSlide = false } = {}): void {
  const hosted = useContext(HostVisible);
  const enter = useRef(onEnter);
  const leave = useRef(onLeave);
  enter.current = onEnter;
  leave.current = onLeave;

  useIonViewWillEnter(() => {
    if (hosted === null && beforeSlide) enter.current();
  });
  useIonViewDidEnter(() => {
    if (hosted === null && !beforeSlide) enter.current();
  });
  useIonViewWillLeave(() => {
    if (hosted === null) leave.current?.();
  });

  const shown = useRef(false);
  useEffect(() => {
    if (hosted === null) return;
    if (hosted && !shown.current) enter.current();
    if (!hosted && shown.current) leave.current?.();
    shown.current = hosted;
  }, [hosted]);
}
