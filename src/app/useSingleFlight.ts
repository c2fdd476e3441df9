import { useCallback } from 'react';
import { useStateRef } from './useStateRef';

/**
 * One run of an action at a time, for money actions and forms that must not
 * be sent twice: a run while one is in flight does nothing. The ref is read
 * at the moment of the tap (two taps in one tick both see it); `busy` is for
 * the button. Released in `finally`, whatever the action did.
 */
export function useSingleFlight() {
  const [busy, setBusy, inFlight] = useStateRef(false);
  const run = useCallback(async (action: () => Promise<void>): Promise<boolean> => {
    if (inFlight.current) return false;
    setBusy(true);
    try {
      await action();
    } catch {
      // The action's own answer rules have told the user what they could.
    } finally {
      setBusy(false);
    }
    return true;
  }, [inFlight, setBusy]);
  return { busy, run };
}
