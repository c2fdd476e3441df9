import { useState } from 'react';

export interface EntryFlag {
  /** True when the flag was armed (it is disarmed now). */
  enter(): boolean;
  /** Re-arms the flag for the next entry. */
  leave(): void;
}

function createEntryFlag(armed: boolean): EntryFlag {
  return {
    enter: () => {
      const was = armed;
      armed = false;
      return was;
    },
    leave: () => {
      armed = true;
    },
  };
}

/**
 * The first-entry flag of a page: an entry takes it (true once, until a leave
 * re-arms it), so the load that a page does on entry runs once per visit even
 * when the mount and the view's entry both ask for it. Stable for the page's life.
 */
export function useEntryFlag(initiallyArmed = true): EntryFlag {
  return useState(() => createEntryFlag(initiallyArmed))[0];
}
