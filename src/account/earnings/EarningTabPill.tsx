import { formatCount } from '../../app/format';
import { useI18n } from '../../app/i18n';

/** One total above the chart: its label and the amount with the credit icon. The pills cannot be tapped. */
export function EarningTabPill({ name, amount }: { name: 'Your-earning' | 'Chat' | 'Paid-post'; amount: number }) {
  const { t } = useI18n();
  return (
    <button type="button" className={`earning-pill ${name === 'Your-earning' ? 'is-selected' : ''}`} disabled data-pill={name}>
      <span className="earning-pill__label">{t(name)}</span>
      <span className="earning-pill__amount">
        {formatCount(amount)}
        <img src="/assets/icon/pexo.png" width={14} height={14} alt="" />
      </span>
    </button>
  );
}
