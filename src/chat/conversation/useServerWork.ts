import { useCallback, type MutableRefObject } from 'react';
import { BARE, shouldSignOut, showAlertSpec, type AnswerRules } from '../../app/api/answers';
import type { ApiResult } from '../../app/api/request';
import { signOut } from '../../app/api/session';
import { textOf } from '../../app/serverText';
import { randomId } from '../../platform/device';
import type { ChatMessage } from '../messages';
import type { ConversationScroll } from './useConversationScroll';

/** The id of the work an answer names (a job, a quiz): a plain value, else none. */
export const workIdOf = (data: unknown): string => (data != null && typeof data !== 'object' ? String(data) : '');

export interface ServerWork {
  request: () => Promise<ApiResult>;
  answers: AnswerRules;
  cls: string;
  sound?: string;
  begin: (id: string) => void;
  /** What the device charged for it, given back when nothing is made. */
  price?: number;
}

/**
 * Starts server work that answers with its id (a media job or a quiz): a
 * "success" puts its pending card in the history, and a refusal hides the
 * "is chatting" line and gives the charge back, since nothing is made.
 */
export function useServerWork(opts: {
  idRef: MutableRefObject<string>;
  scroll: ConversationScroll;
  setIsWait: (on: boolean) => void;
  insert: (m: ChatMessage) => void;
  updateBalance: (mode: 'add', amount: number) => unknown;
}) {
  const { idRef, scroll, setIsWait, insert, updateBalance } = opts;
  const { mountedRef, scrollSoon } = scroll;
  return useCallback(
    async (work: ServerWork) => {
      const forId = idRef.current;
      const giveBack = () => {
        if (work.price) void updateBalance('add', work.price);
      };
      setIsWait(true);
      scrollSoon();
      try {
        const result = await work.request();
        if (shouldSignOut(result, work.answers)) {
          await signOut();
          return;
        }
        const body = result.data;
        const id = workIdOf(body?.data);
        if ((body?.status === 'success' || body?.status === 'processing') && id) {
          if (!mountedRef.current || idRef.current !== forId) return;
          setIsWait(false);
          if (body.status === 'success') {
            insert({
              content: textOf(body.content) || `pendingchat${work.cls}`,
              content_send: null,
              active: textOf(body.active) || randomId(),
              type: 'character',
              url: null,
              class: work.cls,
              task_id: id,
              ...(work.sound ? { sound: work.sound } : {}),
            });
          }
          work.begin(id);
          return;
        }
        if (Number(body?.returnCode) === 400) showAlertSpec(work.answers.alerts?.[400] ?? BARE, body);
        if (mountedRef.current) setIsWait(false);
        giveBack();
      } catch {
        if (mountedRef.current) setIsWait(false);
        giveBack();
      }
    },
    [idRef, insert, mountedRef, scrollSoon, setIsWait, updateBalance],
  );
}

export type StartServerWork = ReturnType<typeof useServerWork>;
