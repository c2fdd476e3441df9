import { useEffect, useState, type CSSProperties } from 'react';
import { logEvent } from '../../app/analytics';
import { platformName } from '../../platform/device';
import { InlineIcon } from '../../app/shell/InlineIcon';
import { parseSpinTime, spinAvailability } from './spinRules';
import giftIcon from 'inline-icon:gift';
import './LuckySpinnerButton.css';

export interface LuckySpinnerButtonProps {
  onClick: () => void;
  /** Time of the last spin as the server or the wheel reports it; empty when the user never spun. */
  lastSpinTime: unknown;
  /** Merged over the button's own placement; the feed slides it away with its header. */
  style?: CSSProperties;
}

const TICK_MS = 1000;
// Fixed text: the three parts are held together by non-breaking spaces.
const LABEL = '🎁\u00a0Lucky\u00a0Spinner';

/**
 * The floating gift on the New feed: opens the wheel, or counts down to the
 * next spin. Place it as a direct child of the page or of its content.
 */
export function LuckySpinnerButton({ onClick, lastSpinTime, style }: LuckySpinnerButtonProps) {
  const [state, setState] = useState(() => spinAvailability(lastSpinTime, Date.now()));

  useEffect(() => {
    const tick = () => setState(spinAvailability(lastSpinTime, Date.now()));
    tick();
    // Without a last spin there is nothing to count down to.
    if (parseSpinTime(lastSpinTime) === null) return undefined;
    // Keeps ticking after zero so the gift wakes up by itself.
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [lastSpinTime]);

  const open = () => {
    if (!state.available) return;
    logEvent('LUCKY_SPINNER', 'CLICK_LUCKY_SPIN_OPEN_MODAL', 'LUCKY_SPINNER_APP');
    onClick();
  };

  const ios = platformName() === 'ios';
  return (
    <div
      className={`lucky-spinner ${ios ? 'lucky-spinner--ios' : ''} ${state.available ? 'is-available' : 'is-waiting'}`}
      style={style}
      // Outside the scrolling area of the page's content, wherever the host puts it.
      slot="fixed"
      data-lucky-spinner
    >
      <div className="lucky-spinner__bob">
        {!state.available && (
          <span className="lucky-spinner__countdown" role="timer" data-spin-countdown>
            {state.countdown}
          </span>
        )}
        <button
          type="button"
          className="lucky-spinner__button"
          disabled={!state.available}
          onClick={open}
          aria-label="Lucky Spinner"
        >
          <InlineIcon className="lucky-spinner__gift" icon={giftIcon} />
          {state.available && (
            <>
              <span className="lucky-spinner__sparkle s1" />
              <span className="lucky-spinner__sparkle s2" />
              <span className="lucky-spinner__sparkle s3" />
              <span className="lucky-spinner__sparkle s4" />
              <span className="lucky-spinner__dot" />
            </>
          )}
        </button>
        {state.available && (
          <button type="button" className="lucky-spinner__label" onClick={open}>
            {LABEL}
          </button>
        )}
      </div>
    </div>
  );
}
