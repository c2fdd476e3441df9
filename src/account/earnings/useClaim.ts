import { useEffect, useRef, useState } from 'react';
import { apiGet } from '../../app/api/request';
import { BARE, handleAnswer, type AnswerRules } from '../../app/api/answers';
import { alertUnanswered } from '../../app/api/unanswered';
import { logEvent } from '../../app/analytics';
import { balanceFromAnswer } from '../../app/state/balance';
import { useAccount } from '../../app/state/useAccount';
import { useCallApi } from '../../app/state/useCallApi';

/** A claim the server cannot find is told; a failed or refused one only says "Error!". */
export const claimAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: BARE, 400: BARE },
};

export const CLAIM_NOTICE_MS = 2000;

export type DashboardEvent = { type: 'claim'; pexo: number };

/**
 * The claim of the claimable credits into the balance: one request at a time,
 * the balance poll paused (`callApi`) while it runs, the claimed amount shown
 * for 2 s after a success.
 */
export function useClaim(claim: number, onUpdateData: (e: DashboardEvent) => void) {
  const { updateBalance } = useAccount();
  const withCallApi = useCallApi();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(claim);
  shown.current = claim;
  useEffect(() => () => clearTimeout(timer.current), []);

  const claimCredits = async () => {
    logEvent('CLAIM_CREDIT', 'CLAIM_BUTTON', 'PROFILE_DASHBOARD');
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const claimed = shown.current;
    try {
      await withCallApi(async () => {
        const result = await apiGet('/v1/users/get_claim');
        await handleAnswer(result, claimAnswers, {
          success: async (body) => {
            onUpdateData({ type: 'claim', pexo: 0 });
            clearTimeout(timer.current);
            setNotice(claimed);
            timer.current = setTimeout(() => setNotice(null), CLAIM_NOTICE_MS);
            // A missing or empty `pexo` leaves the balance as it is.
            await updateBalance('update', balanceFromAnswer(body.pexo));
          },
          failure: (_body, r) => alertUnanswered(r),
        });
      });
    } catch {
      // Nothing was claimed; the button can be tapped again.
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { claimCredits, busy, notice };
}
