import { useEffect, useRef } from 'react';
import { useAppContext, useUpdateQueue } from './AppContext';
import { entriesFor } from './updateQueue';
import type { PendingUpdate, UpdateTarget } from './types';

/**
 * Applies every queue entry addressed to `target` and marks it, also when it
 * changed nothing. `apply` gets the entries of one look at the queue, in
 * order; `deps` are what the screen's list depends on.
 */
export function useUpdateConsumer(target: UpdateTarget, apply: (entries: PendingUpdate[]) => void, deps: unknown[] = []) {
  const { markProcessed } = useAppContext();
  const pendingUpdates = useUpdateQueue();
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const seen = useRef(new WeakSet<PendingUpdate>());

  useEffect(() => {
    // Entries are replaced, never changed in place, so an entry object seen
    // once is not applied again while its mark is on its way.
    const due = entriesFor(pendingUpdates, target).filter((e) => !seen.current.has(e));
    if (due.length === 0) return;
    due.forEach((e) => seen.current.add(e));
    try {
      applyRef.current(due);
    } catch {}
    for (const id of new Set(due.map((e) => e.id))) markProcessed(id, target);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingUpdates, target, markProcessed, ...deps]);
}
