import { useCallback, useMemo, useRef } from 'react';
import { NONE, POLICY, shouldSignOut, type AnswerRules } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import { logEvent } from '../../app/analytics';
import { createTaskCollector, finishTextTask, sendTextTask, TEXT_TASK_FLOWS, type TaskCollector } from '../../app/jobs';
import { balanceFromAnswer } from '../../app/state/balance';
import { useStateRef } from '../../app/useStateRef';
import { alertByRule, balanceCovers, collectionEnded, textResult, type FlowKit } from './flowKit';
import type { PostDraft } from './postDraft';

export type WriteMode = 'morefun' | 'random';

export const WRITE_PRICE = 1;

// 404 is "not found"; refusals of the content are the policy alert; 402
// (not enough Pexos) stops quietly. Any other answer may still bring a text
// later under the same task id.
const writeAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: POLICY, 400: POLICY, 402: NONE },
};

const WRITE_EVENTS: Record<WriteMode, [string, string]> = {
  morefun: ['ONCLICK_HELP_ME_WRITE', 'HELP_ME_WRITE_BUTTON'],
  random: ['ONCLICK_RANDOM_STATUS', 'RANDOM_BUTTON'],
};

export interface WriteFlow {
  /** The mode running, "" when none. */
  loadingOption: WriteMode | '';
  write(mode: WriteMode): Promise<void>;
  /** Collects a text whose answer was lost (after a return to the foreground). */
  recover(): void;
  /** Sign-out: forget everything in progress. */
  clear(): void;
}

/**
 * The post text once the writer's text arrives: the new text in place of the
 * one that was sent; after the user has changed the text meanwhile, theirs
 * stays and the new text follows it on a line of its own.
 */
export function textAfterAnswer(current: string, sent: string | null, text: string): string {
  if (sent === null || current === sent || current === '') return text;
  return `${current}\n${text}`;
}

/** The writing assistant's text task: the post's text made more fun, or a random one. */
export function useWriteFlow(kit: FlowKit, getDraft: () => PostDraft, setDraft: (f: (d: PostDraft) => PostDraft) => void): WriteFlow {
  const [loadingOption, setLoadingOption, loadingRef] = useStateRef<WriteMode | ''>('');
  const autoLoadWrite = useRef(false);

  // The post text as the request took it: a text that comes back replaces it
  // only while the user has not written since.
  const sentContent = useRef<string | null>(null);
  const applyText = useCallback(
    (text: string | null) => {
      const sent = sentContent.current;
      sentContent.current = null;
      if (text !== null) setDraft((d) => ({ ...d, Content: textAfterAnswer(d.Content, sent, text) }));
    },
    [setDraft],
  );

  const collectorRef = useRef<TaskCollector | null>(null);
  collectorRef.current ??= createTaskCollector<unknown>(TEXT_TASK_FLOWS.write, kit.busy, {
    onResult: (data) => {
      autoLoadWrite.current = false;
      applyText(textResult(data));
    },
    onEnded: (why, body) => {
      autoLoadWrite.current = false;
      collectionEnded(why, body, writeAnswers);
    },
  });

  const write = useCallback(
    async (mode: WriteMode) => {
      logEvent(WRITE_EVENTS[mode][0], WRITE_EVENTS[mode][1], 'SCREEN_POST');
      if (loadingRef.current !== '' || !kit.busy.take()) return;
      let signedOut = false;
      try {
        setLoadingOption(mode);
        if (!balanceCovers(kit.account(), WRITE_PRICE)) return;
        collectorRef.current?.stop();
        const body = {
          projects: '2',
          active: String(kit.account()?.character ?? ''),
          type: mode,
          content: getDraft().Content,
          language: kit.language(),
        };
        sentContent.current = body.content;
        const { result } = await kit.withCallApi(() => sendTextTask(TEXT_TASK_FLOWS.write, body));
        if (shouldSignOut(result, writeAnswers)) {
          signedOut = true;
          await signOut();
          return;
        }
        const answer = result.data;
        if (answer?.status === 'success') {
          await kit.updateBalance('update', balanceFromAnswer(answer.pexo));
          applyText(textResult(answer.data));
          autoLoadWrite.current = false;
          await finishTextTask(TEXT_TASK_FLOWS.write);
        } else if (alertByRule(answer, writeAnswers)) {
          autoLoadWrite.current = false;
          await finishTextTask(TEXT_TASK_FLOWS.write);
        } else {
          // The text may still come: keep the id for the next request or a collection.
          autoLoadWrite.current = true;
        }
      } catch {
        autoLoadWrite.current = true;
      } finally {
        if (!signedOut) setLoadingOption('');
        kit.busy.release();
      }
    },
    [applyText, getDraft, kit, loadingRef, setLoadingOption],
  );

  const recover = useCallback(() => {
    if (autoLoadWrite.current) void collectorRef.current?.collect();
  }, []);

  const clear = useCallback(() => {
    collectorRef.current?.stop();
    autoLoadWrite.current = false;
    sentContent.current = null;
    setLoadingOption('');
  }, [setLoadingOption]);

  return useMemo(() => ({ loadingOption, write, recover, clear }), [loadingOption, write, recover, clear]);
}
