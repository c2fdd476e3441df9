import { useI18n } from '../../app/i18n';
import { InlineIcon } from '../../app/shell/InlineIcon';
import quiz from 'inline-icon:quiz';
import { ChatIcon } from '../chatIcons';
import { CHIPS, modeIcon, type Mode } from './composerModes';
import { DotsSpinner } from './spinners';

export interface ComposerPromptsProps {
  /** The mode whose suggestions are on show, or none: the chips. */
  shown: Mode | null;
  suggestions: Record<Mode, string[]>;
  onPick: (prompt: string) => void;
  onMode: (mode: Mode) => void;
  onQuiz: () => void;
}

/**
 * The row above the text: the mode chips and the quiz chip, or in a mode its
 * suggested prompts (three placeholders while it has none).
 */
export function ComposerPrompts({ shown, suggestions, onPick, onMode, onQuiz }: ComposerPromptsProps) {
  const { t } = useI18n();
  if (shown) {
    return (
      <div className="composer-pills">
        {suggestions[shown].length === 0
          ? [0, 1, 2].map((i) => (
              <span key={i} className="composer-pill is-placeholder">
                <DotsSpinner />
              </span>
            ))
          : suggestions[shown].map((s, i) => (
              <button key={`${i}-${s}`} type="button" className="composer-pill" onClick={() => onPick(s)}>
                <ChatIcon name={modeIcon(shown)} /> {s}
              </button>
            ))}
      </div>
    );
  }
  return (
    <div className="composer-chips">
      {CHIPS.map((c) => (
        <button key={c.mode} type="button" className="composer-chip" onClick={() => onMode(c.mode)} data-testid={`chip-${c.mode}`}>
          <ChatIcon name={c.icon} /> {t(c.key)}
        </button>
      ))}
      {/* No table holds "Quiz": the chip reads the key itself. */}
      <button type="button" className="composer-chip" onClick={onQuiz} data-testid="chip-quiz">
        <InlineIcon icon={quiz} className="composer-chip-icon" /> {t('Quiz')}
      </button>
    </div>
  );
}
