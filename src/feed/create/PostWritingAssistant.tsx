import { useI18n } from '../../app/i18n';
import type { WriteFlow, WriteMode } from './useWriteFlow';
import './create.css';
import './PostWritingAssistant.css';

const ROWS = [
  { mode: 'morefun', title: 'Helpmewrite', line: 'viet-vui-hon', icon: '/assets/icon/edit.svg' },
  { mode: 'random', title: 'random', line: 'tao-random', icon: '/assets/icon/dice.svg' },
] as const satisfies readonly { mode: WriteMode; title: string; line: string; icon: string }[];

/** The Status tab's helpers: 1 Pexo for a livelier text or a random one. */
export function PostWritingAssistant({ flow }: { flow: WriteFlow }) {
  const { t } = useI18n();
  return (
    <div className="writer">
      {ROWS.map((row) => (
        <button key={row.mode} type="button" className="writer__row" data-testid={`write-${row.mode}`} onClick={() => void flow.write(row.mode)}>
          <img className="writer__icon" src={row.icon} width={24} height={24} alt="" />
          <span className="writer__text">
            <span className="writer__title">
              {t(row.title)}
              <span className="writer__dot" aria-hidden="true" />
            </span>
            <span className="writer__line">{t(row.line)}</span>
          </span>
          <span className="writer__price">
            {flow.loadingOption === row.mode ? (
              <span className="dots-spinner" data-testid="write-spinner" aria-label="loading">
                <i />
                <i />
                <i />
              </span>
            ) : (
              <>
                1 <img src="/assets/icon/pexo.png" width={14} height={14} alt="" />
              </>
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
