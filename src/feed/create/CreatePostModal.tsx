import { useEffect, useState } from 'react';
import { lazyComponent } from '../../app/lazy';
import { whenIdle } from '../../app/whenIdle';

export interface CreatePostModalProps {
  isOpen: boolean;
  onClose: () => void;
}

const PostCreation = lazyComponent(() => import('./PostCreation').then((m) => m.PostCreation));

/**
 * The post creation modal of the whole app. Its code loads on the first
 * Create tap, or earlier when the browser is idle, and it then stays mounted
 * so that a draft and the work of its generators survive closing it.
 */
export function CreatePostModal({ isOpen, onClose }: CreatePostModalProps) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  useEffect(() => whenIdle(() => setWanted(true), 5000), []);
  return wanted ? <PostCreation isOpen={isOpen} onClose={onClose} /> : null;
}
