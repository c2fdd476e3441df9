/**
 * One request of a flow at a time. A flow's start, its polls and any request
 * that shares the flag (the character choice, say) take it and release it in
 * `finally`; a step that cannot take it sends nothing.
 */
export interface BusyFlag {
  /** True when the flag was free and is now held by the caller. */
  take(): boolean;
  release(): void;
  isFree(): boolean;
}

export function createBusyFlag(): BusyFlag {
  let free = true;
  return {
    take() {
      if (!free) return false;
      free = false;
      return true;
    },
    release() {
      free = true;
    },
    isFree: () => free,
  };
}
