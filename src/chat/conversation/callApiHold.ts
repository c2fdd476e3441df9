/**
 * `callApi` held by several requests of the conversation at once (texts that
 * wait for their replies, a voice, suggestions): it stays set until the last
 * of them has ended.
 */
export function createCallApiHold(setCallApi: (v: boolean) => void) {
  let holders = 0;
  return {
    acquire(): () => void {
      holders += 1;
      setCallApi(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) setCallApi(false);
      };
    },
    count: () => holders,
  };
}

export type CallApiHold = ReturnType<typeof createCallApiHold>;
