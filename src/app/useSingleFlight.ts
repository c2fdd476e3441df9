import { useCallback, useRef, useState } from 'react';

/**
 * One run of an action at a time, for money actions and forms that must not
 * be sent twice: a run while one is in flight does nothing. The ref is read
 * at the moment of the tap (two taps in one tick both see it); `busy` is for
 * the button. Released in `finally`, whatever the action did.
 */
export function useSingleFlight() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // The action's own answer rules have told the user what they could.
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
    return true;
  }, []);
  return { busy, run };
}
