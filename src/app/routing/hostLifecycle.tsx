import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Ionic's view events reach only the routed page. A screen that is also
 * embedded in another (a segment body of a page) takes its entry and leave
 * from this context instead: the host says whether the body is on show.
 */
const HostVisible = createContext<boolean | null>(null);

/** Gives an embedded screen its entry (on show) and leave (hidden) from the host's state. */
export function HostLifecycleProvider({ visible, children }: { visible: boolean; children: ReactNode }) {
  return <HostVisible.Provider value={visible}>{children}</HostVisible.Provider>;
}

/** True inside a host page's body: the screen draws itself without a page frame of its own. */
export function useIsHosted(): boolean {
  return useContext(HostVisible) !== null;
}

/**
 * Calls `onEnter` each time the screen comes on show and `onLeave` each time
 * it goes: from the page's own view events when it is routed, from the host's
 * visibility when it is embedded.
 */
export function useHostLifecycle(onEnter: () => void, onLeave?: () => void): void {
  const hosted = useContext(HostVisible);
  const enter = useRef(onEnter);
  const leave = useRef(onLeave);
  enter.current = onEnter;
  leave.current = onLeave;

  useIonViewDidEnter(() => {
    if (hosted === null) enter.current();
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
