import { useCallback, useState } from 'react';

/**
 * The "-N" notice after a charge on the device, for 2000 ms; a second charge
 * meanwhile shows its own amount for its own 2000 ms.
 */
export function useCostNotice(later: (fn: () => void, ms: number) => void) {
  const [cost, setCost] = useState<{ amount: number; n: number } | null>(null);
  const showCost = useCallback(
    (amount: number) => {
      if (!amount) return;
      setCost((c) => {
        const n = (c?.n ?? 0) + 1;
        later(() => setCost((now) => (now?.n === n ? null : now)), 2000);
        return { amount, n };
      });
    },
    [later],
  );
  return { cost, showCost };
}
