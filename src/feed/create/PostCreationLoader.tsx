import { useEffect, useState } from 'react';
import { lazyComponent } from '../../app/lazy';
import { whenIdle } from '../../app/whenIdle';

export interface PostCreationLoaderProps {
  isOpen: boolean;
  onClose: () => void;
}

const PostCreationModal = lazyComponent(() => import('./PostCreationModal').then((m) => m.PostCreationModal));

/**
 * Loads the post creation modal of the whole app: its code loads on the first
 * Create tap, or earlier when the browser is idle, and it then stays mounted
 * so that a draft and the work of its generators survive closing it.
 */
export function PostCreationLoader({ isOpen, onClose }: PostCreationLoaderProps) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  useEffect(() => whenIdle(() => setWanted(true), 5000), []);
  return wanted ? <PostCreationModal isOpen={isOpen} onClose={onClose} /> : null;
}
