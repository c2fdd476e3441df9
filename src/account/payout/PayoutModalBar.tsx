import type { ReactNode } from 'react';
import { closeOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';

/** The title bar of the payout modals: close at the left, the title, an end cell as wide as the close. */
export function PayoutModalBar({ title, onClose, end }: { title: string; onClose: () => void; end?: ReactNode }) {
  return (
    <div className="payout-modal__bar">
      <button type="button" className="payout-modal__icon" aria-label="close" onClick={onClose}>
        <MaskIcon icon={closeOutline} />
      </button>
      <h2 className="payout-modal__title">{title}</h2>
      {end ?? <span className="payout-modal__icon" aria-hidden="true" />}
    </div>
  );
}
