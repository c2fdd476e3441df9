export interface CreateCharacterModalProps {
  isOpen: boolean;
  onClose: () => void;
  showSuccessModal: boolean;
  setShowSuccessModal: (v: boolean) => void;
  setShowModal: (v: boolean) => void;
}

/** Placeholder until character creation is built. */
export function CreateCharacterModal(_props: CreateCharacterModalProps) {
  return null;
}
