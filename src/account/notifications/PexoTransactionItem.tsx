/*
 * Draws one row of the Spent or Received list from a transaction record, whose fields may be
 * missing.
 */
import { memo } from 'react';
import { useI18n } from '../../app/i18n';
import { textOf } from '../../app/serverText';
import { transactionLabel, type PexoTransaction, type TransactionList } from './transactions';

export interface PexoTransactionItemProps {
  data: PexoTransaction;
  /**
   * Picks both the sign and the label table: the name 'Chat' reads "Chat Used!" under Spent, but
   * stays "Chat" under Received.
   */
  activeTabPexo: TransactionList;
}

/** One credit transaction: its label, and the amount spent or received. */
export const PexoTransactionItem = memo(function PexoTransactionItem({ data, activeTabPexo }: PexoTransactionItemProps) {
  const { t } = useI18n();
  // The sign comes from the list, not from the amount, so 7 under Spent reads "- 7".
  const sign = activeTabPexo === 'Spent' ? '-' : '+';
  return (
    <div className="pexo-transaction" data-testid="pexo-transaction">
      <span className="pexo-transaction__label">{transactionLabel(data?.name, activeTabPexo, t)}</span>
      <span className="pexo-transaction__amount">
        {sign} {textOf(data?.amount)}
        <img src="/assets/icon/pexo.png" width={25} height={25} alt="" />
      </span>
    </div>
  );
});
