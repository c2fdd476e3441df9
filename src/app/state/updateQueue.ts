import type { PendingUpdate, UpdateTarget, UpdateType } from './types';

export function appendUpdate(
  queue: readonly PendingUpdate[],
  type: UpdateType,
  data: unknown,
  targets: UpdateTarget[],
  now: number = Date.now(),
): PendingUpdate[] {
  return [...queue, { id: String(now), type, data, targets: [...targets], processed: [] }];
}

/**
 * Marks every entry with this id (entries made in the same millisecond share
 * it) and drops those whose every target has now marked them.
 */
export function markInQueue(queue: readonly PendingUpdate[], id: string, target: string): PendingUpdate[] {
  if (!queue.some((e) => e.id === id)) return queue as PendingUpdate[];
  return queue
    .map((e) => (e.id === id ? { ...e, processed: [...e.processed, target] } : e))
    .filter((e) => e.id !== id || !e.targets.every((tg) => e.processed.includes(tg)));
}

/** The entries a target still has to apply, in queue order. */
export function entriesFor(queue: readonly PendingUpdate[], target: UpdateTarget): PendingUpdate[] {
  return queue.filter((e) => e.targets.includes(target) && !e.processed.includes(target));
}
