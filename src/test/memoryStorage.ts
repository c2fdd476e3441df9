import { vi } from 'vitest';

/** The device's storage in a test that mocks src/app/storageHelpers with `memoryStorageHelpers`. */
export const memoryStore = new Map<string, string>();

/**
 * The storage helpers over `memoryStore`. A task id is made once per key, as
 * on a device: "task-1", "task-2", ... in the order the keys are first asked.
 */
export function memoryStorageHelpers() {
  return {
    storageGet: vi.fn(async (k: string) => memoryStore.get(k) ?? null),
    storageSet: vi.fn(async (k: string, v: string) => void memoryStore.set(k, v)),
    storageRemove: vi.fn(async (k: string) => void memoryStore.delete(k)),
    getOrCreateTaskId: vi.fn(async (k: string) => {
      if (!memoryStore.has(k)) memoryStore.set(k, `task-${memoryStore.size + 1}`);
      return memoryStore.get(k)!;
    }),
  };
}
