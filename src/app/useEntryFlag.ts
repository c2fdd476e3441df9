import { useCallback, useMemo, useRef } from 'react';

/**
 * The first-entry flag of a page: an entry takes it (true once, until a leave
 * re-arms it), so the load that a page does on entry runs once per visit even
 * when the mount and the view's entry both ask for it.
 */
export function useEntryFlag(initiallyArmed = true) {
  const armed = useRef(initiallyArmed);
  /** True when the flag was armed (it is disarmed now). */
  const enter = useCallback(() => {
    const was = armed.current;
    armed.current = false;
    return was;
  }, []);
  const leave = useCallback(() => {
    armed.current = true;
  }, []);
  return useMemo(() => ({ enter, leave }), [enter, leave]);
}
