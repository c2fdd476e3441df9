/*
 * Draws either the wheel or the prize card inside one modal and runs a spin from tap to
 * collection. A tap sends the request, a successful answer turns the wheel and starts a timer, and
 * the timer swaps in the prize card and updates the balance. OK then reports the time to the host
 * and asks it to close. State drives what is drawn, while two refs hold the same facts for checks
 * that cannot wait for a redraw. The component has to stay mounted between openings for a pending
 * prize to survive.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { apiGet } from '../../app/api/request';
import { handleAnswer, type AnswerRules } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useAccount } from '../../app/state/useAccount';
import { balanceFromAnswer } from '../../app/state/balance';
import {
  SPIN_RESULT_DELAY_MS,
  WHEEL_PRIZES,
  nextRotation,
  prizeAngle,
  prizePosition,
  wheelGradient,
} from './spinRules';
import './DailySpinModal.css';

export interface DailySpinModalProps {
  /**
   * Owned by the host: the modal asks to be closed through onDidDismiss and stays open until this
   * turns false.
   */
  isOpen: boolean;
  /**
   * Called by × and by OK and also handed to IonModal, so the host's handler should bear being
   * called twice for one closing.
   */
  onDidDismiss: () => void;
  /** Receives the collect time as ISO 8601 text; the host counts down from it. */
  onSpinComplete: (time: string) => void;
}

// Every refusal but a sign-out shows the one "try again" alert.
const spinAnswers: AnswerRules = {
  signOutOn: [401, 403],
  otherwise: 'loihethong',
};

const SCREEN = 'LUCKY_SPINNER_APP';
/**
 * Built once on load, as it depends on constants alone.
 */
const FACE = wheelGradient();
// Lights around the rim, every 30 degrees.
const RIM_LIGHTS = Array.from({ length: 12 }, (_, i) => i * 30);
/**
 * Each number serves as the React key and as the class p1 to p6.
 */
const SPARKLES = [1, 2, 3, 4, 5, 6];
// Gold lines between the prizes.
const DIVIDERS = [0, 60, 120, 180, 240, 300];

/** The daily prize wheel: one spin, the server's prize, then the new balance. */
export function DailySpinModal({ isOpen, onDidDismiss, onSpinComplete }: DailySpinModalProps) {
  const { t } = useI18n();
  const { updateBalance } = useAccount();
  const [spinning, setSpinning] = useState(false);
  // Total degrees turned, not reduced to 0–359, so that a later spin goes on forward. After prize
  // 4 (2070) a prize 1 gives 2070 - 270 + 1890 = 3690, which rests at 90.
  const [rotation, setRotation] = useState(0);
  // Kept as the server sent it, so a prize that is not on the wheel can still be shown.
  const [prize, setPrize] = useState<unknown>(null);
  const [congratulations, setCongratulations] = useState(false);
  // Read at the moment of a tap: a second tap must not send a second spin.
  const spinningRef = useRef(false);
  // True from the moment the prize shows until OK; a spin is refused meanwhile.
  const resultRef = useRef(false);
  // Held so that unmounting can cancel a result that is still due.
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing keeps the turn going (the modal stays mounted); only leaving the page for good drops it.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const showResult = useCallback(
    (won: unknown, pexo: unknown) => {
      setPrize(won);
      // Takes over the lock from spinningRef. Both change in one synchronous run, so no tap can
      // find the two of them false in between.
      resultRef.current = true;
      setCongratulations(true);
      spinningRef.current = false;
      setSpinning(false);
      logEvent('LUCKY_SPINNER', `SPIN_RESULT_${String(won)}`, SCREEN);
      // The server has already credited the prize: the header shows it now, not on collect.
      void updateBalance('update', balanceFromAnswer(pexo));
    },
    [updateBalance],
  );

  const spin = async () => {
    // Logged ahead of the guard, so a tap that the guard turns away is counted as well.
    logEvent('LUCKY_SPINNER', 'CLICK_SPIN_BUTTON', SCREEN);
    if (spinningRef.current || resultRef.current) return;
    // Has to be set before the first await, or a second tap could pass the guard while the request
    // is under way.
    spinningRef.current = true;
    setSpinning(true);
    // Tells the finally block whether the success handler took over. If it did, the lock stays on
    // until showResult releases it.
    let turning = false;
    try {
      const result = await apiGet('/v1/users/select_spinner');
      await handleAnswer(result, spinAnswers, {
        success: (body) => {
          turning = true;
          const won = body.data;
          setRotation((r) => nextRotation(r, prizePosition(won)));
          // Closing the modal meanwhile does not stop this: the prize waits for the next opening.
          resultTimer.current = setTimeout(() => showResult(won, body.pexo), SPIN_RESULT_DELAY_MS);
        },
      });
    } finally {
      // Reached with a refusal, a sign-out or a request that throws: no timer will run, so the
      // button is freed here. The rotation was not touched.
      if (!turning) {
        spinningRef.current = false;
        setSpinning(false);
      }
    }
  };

  // The time sent is that of the tap on OK, not of the spin, so a prize left waiting starts its
  // countdown when it is collected. Clearing the flag and the ref brings back the wheel for the
  // next opening; the rotation stays where it stopped.
  const collect = () => {
    logEvent('LUCKY_SPINNER', 'CLICK_COLLECT_PRIZE', SCREEN);
    onSpinComplete(new Date().toISOString());
    setCongratulations(false);
    resultRef.current = false;
    onDidDismiss();
  };

  // Badges and dividers are children of the face and turn with it, while the pointer and rim
  // lights stand still. A badge is moved 55px out and then swung to its prizeAngle: prize 4 is
  // drawn at 90 degrees, and 2070 degrees (270 past full turns) carries it to 360, the top.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      className={`daily-spin-modal ${congratulations ? 'is-celebrating' : ''}`}
    >
      {congratulations ? (
        <div className="spin-congrats" data-spin-congrats>
          {SPARKLES.map((n) => (
            <span key={n} className={`spin-congrats__sparkle p${n}`} aria-hidden="true">
              ✦
            </span>
          ))}
          <div className="spin-congrats__card">
            <div className="spin-congrats__trophy" aria-hidden="true">
              🏆
            </div>
            <h2 className="spin-congrats__title">{t('Congratulations')}</h2>
            <div className="spin-congrats__prize" data-spin-prize>
              {String(prize ?? '')}
            </div>
            <div className="spin-congrats__label">{t('Credits_Won')}</div>
            <div className="spin-congrats__badge">
              <span aria-hidden="true">🎯</span> {t('Daily_Spin_Complete')}
            </div>
            <button type="button" className="spin-gold-button" onClick={collect}>
              {t('OK')}
            </button>
          </div>
        </div>
      ) : (
        <div className="spin-card" data-spin-wheel-view>
          <button type="button" className="spin-card__close" onClick={onDidDismiss} aria-label="×">
            ×
          </button>
          <h2 className="spin-card__title">
            <span aria-hidden="true">🎯</span> {t('Daily_Free_Spin')}
          </h2>
          <div className="spin-wheel">
            <div className="spin-wheel__pointer" aria-hidden="true" />
            <div className="spin-wheel__rim">
              {RIM_LIGHTS.map((a) => (
                <span key={a} className="spin-wheel__light" style={{ transform: `rotate(${a}deg) translateY(-128px)` }} />
              ))}
              <div
                className="spin-wheel__face"
                data-spin-rotation={rotation}
                style={{ background: FACE, transform: `rotate(${rotation}deg)` }}
              >
                {WHEEL_PRIZES.map((p, k) => (
                  <span
                    key={p}
                    className="spin-wheel__badge"
                    style={{ transform: `translate(-50%, -50%) rotate(${prizeAngle(k)}deg) translateY(-55px)` }}
                  >
                    {p}
                  </span>
                ))}
                {DIVIDERS.map((a) => (
                  <span key={a} className="spin-wheel__divider" style={{ transform: `rotate(${a}deg)` }} />
                ))}
                <span className="spin-wheel__hub" aria-hidden="true" />
              </div>
            </div>
          </div>
          <button type="button" className="spin-gold-button" onClick={spin} disabled={spinning}>
            {spinning ? 'Spinning...' : 'SPIN NOW'}
          </button>
        </div>
      )}
    </IonModal>
  );
}
