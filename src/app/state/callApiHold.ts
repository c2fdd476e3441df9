/**
 * `callApi` held by several paid requests at once, anywhere in the app (a
 * voice in one conversation, suggestions in another, a claim, a post's
 * generator): it stays set until the last of them has ended. Each acquire
 * returns its own release, which counts once however often it is called.
 */
export function createCallApiHold(setFlag: (v: boolean) => void) {
  let holders = 0;
  return {
    acquire(): () => void {
      holders += 1;
      setFlag(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) setFlag(false);
      };
    },
    count: () => holders,
  };
}

export type CallApiHold = ReturnType<typeof createCallApiHold>;
