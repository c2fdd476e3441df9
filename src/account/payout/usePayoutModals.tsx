import { useCallback, useEffect, useState } from 'react';
import { useAppContext } from '../../app/state/AppContext';
import { PayoutMethodsModal, type PayoutMethodsModalProps } from './PayoutMethodsModal';
import { AddPayoutMethodModal } from './AddPayoutMethodModal';
import { BankPayoutMethodModal } from './BankPayoutMethodModal';
import { UsdtPayoutMethodModal } from './UsdtPayoutMethodModal';

type ListProps = Omit<PayoutMethodsModalProps, 'isOpen' | 'onClose' | 'onAddMethod' | 'refreshTrigger'>;

/**
 * The four payout modals a payout page mounts and opens by flags. On the
 * landing the add flow opens over the list and each closed form reloads it;
 * on the request page the list closes for the add flow and reloads at its
 * next opening.
 */
export function usePayoutModals({ addOverList }: { addOverList: boolean }) {
  const [listOpen, setListOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<'bank' | 'usdt' | null>(null);
  const [refresh, setRefresh] = useState(0);

  // A sign-out while a modal opens must not leave it over the sign-in page.
  const { account } = useAppContext();
  const signedIn = account.length > 0;
  useEffect(() => {
    if (signedIn) return;
    setListOpen(false);
    setAddOpen(false);
    setForm(null);
  }, [signedIn]);

  const openList = useCallback(() => setListOpen(true), []);
  const closeList = useCallback(() => setListOpen(false), []);

  const onAddMethod = () => {
    if (!addOverList) setListOpen(false);
    setAddOpen(true);
  };
  const onViewChange = (type: string) => {
    setAddOpen(false);
    setForm(type === 'bank' ? 'bank' : 'usdt');
  };
  const closeForm = () => {
    setForm(null);
    if (addOverList) setRefresh((n) => n + 1);
  };

  const render = (list: ListProps) => (
    <>
      <PayoutMethodsModal {...list} isOpen={listOpen} onClose={closeList} onAddMethod={onAddMethod} refreshTrigger={refresh} />
      <AddPayoutMethodModal isOpen={addOpen} onClose={() => setAddOpen(false)} onViewChange={onViewChange} />
      <BankPayoutMethodModal isOpen={form === 'bank'} onClose={closeForm} />
      <UsdtPayoutMethodModal isOpen={form === 'usdt'} onClose={closeForm} />
    </>
  );

  return { openList, closeList, render };
}
