import { useCallback, useMemo, useRef } from 'react';
import { shouldSignOut, type AnswerRules } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import { createTaskCollector, finishTextTask, sendTextTask, type TaskCollector, type TextTaskFlow } from '../../app/jobs';
import { balanceFromAnswer } from '../../app/state/balance';
import { useStateRef } from '../../app/useStateRef';
import { alertByRule, balanceCovers, collectionEnded, type FlowKit } from './flowKit';

export interface TextTaskOptions<R> {
  flow: TextTaskFlow;
  rules: AnswerRules;
  /** What the task costs: the balance must cover it, and the answer's balance is shown. A free task has none. */
  price?: number;
  /** The result in the server's `data`; null when it holds none. */
  read(data: unknown): R | null;
  /** Puts a result in place; null leaves everything as it is, or as the flow decides. */
  apply(result: R | null): void;
  /**
   * What happens when an answer may still bring the result later (it was
   * lost, or refused with a code the rules do not know): `now` keeps asking
   * at once with the spinner on; `onReturn` stops the spinner and asks after
   * the next return to the foreground.
   */
  collect: 'now' | 'onReturn';
}

export interface TextTask {
  /** A round is at work (its request, or an immediate collection). */
  running: boolean;
  /** The same, as of now. */
  isRunning(): boolean;
  /**
   * One round: the body is built once the modal's flag is taken, and
   * `onTaken` runs at that moment too (for what shows the round has begun).
   */
  run(body: () => Record<string, unknown>, onTaken?: () => void): Promise<void>;
  /** Collects a result still owed (after a return to the foreground). */
  recover(): void;
  /** Sign-out: forget the round and its collection. */
  clear(): void;
}

/**
 * A text task of the creation modal: sent with the task id kept under the
 * flow's key so that a request after a lost answer carries the same id, the
 * answer read by the flow's rules, the key removed once an answer is handled,
 * and a result still owed collected through the task id.
 */
export function useTextTask<R>(kit: FlowKit, options: TextTaskOptions<R>): TextTask {
  const opts = useRef(options);
  opts.current = options;
  const [running, setRunning, runningRef] = useStateRef(false);
  const owed = useRef(false);

  const collectorRef = useRef<TaskCollector | null>(null);
  collectorRef.current ??= createTaskCollector<unknown>(options.flow, kit.busy, {
    onResult: (data) => {
      owed.current = false;
      setRunning(false);
      opts.current.apply(opts.current.read(data));
    },
    onEnded: (why, body) => {
      owed.current = false;
      setRunning(false);
      collectionEnded(why, body, opts.current.rules);
    },
  });

  const run = useCallback(
    async (body: () => Record<string, unknown>, onTaken?: () => void) => {
      if (runningRef.current || !kit.busy.take()) return;
      const { flow, rules, price, read, apply, collect } = opts.current;
      let signedOut = false;
      let stillOwed = false;
      try {
        onTaken?.();
        setRunning(true);
        if (price !== undefined && !balanceCovers(kit.account(), price)) return;
        collectorRef.current?.stop();
        const sent = body();
        const { result } = await kit.withCallApi(() => sendTextTask(flow, sent));
        if (shouldSignOut(result, rules)) {
          signedOut = true;
          await signOut();
          return;
        }
        const answer = result.data;
        if (answer?.status === 'success') {
          if (price !== undefined) await kit.updateBalance('update', balanceFromAnswer(answer.pexo));
          apply(read(answer.data));
          owed.current = false;
          await finishTextTask(flow);
        } else if (alertByRule(answer, rules)) {
          owed.current = false;
          await finishTextTask(flow);
        } else {
          // The result may still come: keep the id for the next request or a collection.
          stillOwed = true;
        }
      } catch {
        stillOwed = true;
      } finally {
        // Signed out, the modal is cleared as a whole; an immediate collection keeps the spinner.
        if (!signedOut && !(stillOwed && collect === 'now')) setRunning(false);
        kit.busy.release();
      }
      if (stillOwed) {
        owed.current = true;
        // After the flag is free: the collection takes it for each request.
        if (collect === 'now') void collectorRef.current?.collect();
      }
    },
    [kit, runningRef, setRunning],
  );

  const isRunning = useCallback(() => runningRef.current, [runningRef]);

  const recover = useCallback(() => {
    if (owed.current) void collectorRef.current?.collect();
  }, []);

  const clear = useCallback(() => {
    collectorRef.current?.stop();
    owed.current = false;
    setRunning(false);
  }, [setRunning]);

  return useMemo(() => ({ running, isRunning, run, recover, clear }), [running, isRunning, run, recover, clear]);
}
