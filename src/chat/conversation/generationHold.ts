import { useCallback, useMemo, useRef } from 'react';

/**
 * The app-wide `sendChat` as this conversation holds it: set while its media
 * job runs or its quiz is being made or judged, so that the generation modes
 * of every composer wait for either.
 */
export function useGenerationHold(setSendChat: (on: boolean) => void) {
  const jobIdRef = useRef('');
  const quizIdRef = useRef('');
  const hold = useCallback(() => setSendChat(true), [setSendChat]);
  /** After either ended: held while the other still runs. */
  const sync = useCallback(() => setSendChat(!!jobIdRef.current || !!quizIdRef.current), [setSendChat]);
  const release = useCallback(() => setSendChat(false), [setSendChat]);
  return useMemo(() => ({ jobIdRef, quizIdRef, hold, sync, release }), [hold, sync, release]);
}

export type GenerationHold = ReturnType<typeof useGenerationHold>;
