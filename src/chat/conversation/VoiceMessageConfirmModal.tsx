/*
 * Shows the price of a voice reply and waits for the user's choice. The parent owns whether the
 * notice is open; the component keeps only the tick of the checkbox. Cancel just dismisses, while
 * Play stores the tick if it is set, then confirms, then dismisses.
 */
import { useState } from 'react';
import type { AccountRecord } from '../../app/state/types';
import { useI18n } from '../../app/i18n';
import { storageSet } from '../../app/storageHelpers';
import { ChatIcon } from '../chatIcons';
import { isOwnCharacter, priceOf } from './prices';

/**
 * Storage key of the choice, written as the string 'true'; nothing here writes any other value or
 * removes it.
 */
export const DONT_REMIND_VOICE_KEY = 'dontRemindVoiceCall';

export interface VoiceMessageConfirmModalProps {
  isOpen: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
  /**
   * Character the voice belongs to; looked up together with account to tell whether it is the
   * user's own, which the price depends on.
   */
  active: string;
  account: readonly AccountRecord[];
}

/** Asks before a voice reply is paid for; the user may choose not to be asked again. */
export function VoiceMessageConfirmModal({ isOpen, onDismiss, onConfirm, active, account }: VoiceMessageConfirmModalProps) {
  const { t } = useI18n();
  // Kept between openings of the same message's notice.
  const [dontRemind, setDontRemind] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!isOpen) return null;
  const price = priceOf('voice', isOwnCharacter(account, active));
  const play = () => {
    // Written only on Play, so ticking the box and then cancelling stores nothing. The write is
    // not awaited and its rejection is swallowed, so slow or failing storage does not hold up the
    // voice.
    if (dontRemind) void storageSet(DONT_REMIND_VOICE_KEY, 'true').catch(() => {});
    onConfirm();
    onDismiss();
  };
  return (
    // A tap on the backdrop does not close the notice.
    <div className="chat-overlay" role="dialog" aria-modal="true" data-testid="voice-notice">
      <div className="voice-notice">
        <span className="voice-notice-icon">
          <ChatIcon name="speaker" />
        </span>
        <h2 className="voice-notice-title">{t('Play_Voice_Message')}</h2>
        <p className="voice-notice-cost">
          {t('Listening_to_the_voice_will_cost')} {price}
          <img src="/assets/icon/pexo.png" alt="" className="pexo-icon" />
        </p>
        <p className="voice-notice-question">{t('Do_you_want_to_proceed')}</p>
        <button type="button" className="voice-notice-check" role="checkbox" aria-checked={dontRemind} onClick={() => setDontRemind((v) => !v)}>
          <span className={`check-box${dontRemind ? ' is-checked' : ''}`}>{dontRemind ? <ChatIcon name="check" /> : null}</span>
          {t('Dont_remind_me_again')}
        </button>
        <div className="voice-notice-buttons">
          <button type="button" className="chat-button is-secondary" onClick={onDismiss}>
            {t('Cancel')}
          </button>
          <button type="button" className="chat-button" onClick={play}>
            {t('Play')}
          </button>
        </div>
      </div>
    </div>
  );
}
