import { useCallback, useMemo, useRef, useState } from 'react';
import { NONE, POLICY, type AnswerRules } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { TEXT_TASK_FLOWS } from '../../app/jobs';
import { textResult, type FlowKit } from './flowKit';
import type { PostDraft } from './postDraft';
import { useTextTask } from './useTextTask';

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
  const [mode, setMode] = useState<WriteMode>('morefun');

  // The post text as the request took it: a text that comes back replaces it
  // only while the user has not written since.
  const sentContent = useRef<string | null>(null);
  const task = useTextTask(kit, {
    flow: TEXT_TASK_FLOWS.write,
    rules: writeAnswers,
    price: WRITE_PRICE,
    read: textResult,
    apply: (text) => {
      const sent = sentContent.current;
      sentContent.current = null;
      if (text !== null) setDraft((d) => ({ ...d, Content: textAfterAnswer(d.Content, sent, text) }));
    },
    // The row is free again at once; a text still owed is asked for after a return to the foreground.
    collect: 'onReturn',
  });

  const { run } = task;
  const write = useCallback(
    async (next: WriteMode) => {
      logEvent(WRITE_EVENTS[next][0], WRITE_EVENTS[next][1], 'SCREEN_POST');
      await run(
        () => {
          const body = {
            projects: '2',
            active: String(kit.account()?.character ?? ''),
            type: next,
            content: getDraft().Content,
            language: kit.language(),
          };
          sentContent.current = body.content;
          return body;
        },
        () => setMode(next),
      );
    },
    [getDraft, kit, run],
  );

  const { clear: clearTask, recover } = task;
  const clear = useCallback(() => {
    clearTask();
    sentContent.current = null;
  }, [clearTask]);

  const loadingOption = task.running ? mode : '';
  return useMemo(() => ({ loadingOption, write, recover, clear }), [loadingOption, write, recover, clear]);
}
