export interface CreatePostModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Placeholder until post creation is built. */
export function CreatePostModal(_props: CreatePostModalProps) {
  return null;
}
