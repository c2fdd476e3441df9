import { useEffect, useRef, type MutableRefObject } from 'react';
import { handleAnswer, shouldSignOut } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import type { AccountRecord } from '../../app/state/types';
import { useAppContext } from '../../app/state/AppContext';
import { getOrCreateTaskId, storageGet, storageRemove } from '../../app/storageHelpers';
import { randomId } from '../../platform/device';
import { chatRequests, lostReplyAnswers, textReplyAnswers } from './conversationApi';
import type { UpdateContent } from './dispatcher';

export const MESS_TASK_KEY = 'mess_task_id';

interface ChatReply {
  content: string;
  sound: string | null;
  active: string;
}

/** A reply as the server sends it; null when it holds no text to show. */
function readReply(data: unknown): ChatReply | null {
  if (!data || typeof data !== 'object') return null;
  const r = data as Record<string, unknown>;
  if (typeof r.content !== 'string' || r.content === '') return null;
  return {
    content: r.content,
    sound: typeof r.sound === 'string' && r.sound !== '' ? r.sound : null,
    active: typeof r.active === 'string' || typeof r.active === 'number' ? String(r.active) : randomId(),
  };
}

/**
 * The character's reply to a typed text, under the one task id kept on the
 * device. A reply whose answer was lost is asked for again once the app is
 * back in the foreground.
 */
export function useTextReply(opts: {
  active: string;
  setIsWait: (on: boolean) => void;
  updateContent: UpdateContent;
  languageRef: MutableRefObject<string>;
  accountRef: MutableRefObject<AccountRecord[]>;
}) {
  const { active, setIsWait, updateContent, languageRef, accountRef } = opts;
  const { online, holdCallApi } = useAppContext();
  const outstandingRef = useRef(false);

  const forgetTask = () => void storageRemove(MESS_TASK_KEY).catch(() => {});

  const deliverReply = (reply: ChatReply) => {
    setIsWait(false);
    outstandingRef.current = false;
    forgetTask();
    updateContent(reply.content, 'character', reply.sound ?? undefined, reply.active);
  };

  const sendText = async (content: string) => {
    setIsWait(true);
    const release = holdCallApi();
    try {
      const taskId = await getOrCreateTaskId(MESS_TASK_KEY);
      const result = await chatRequests.textReply(active, content, languageRef.current, accountRef.current[0]?.pexo, taskId);
      await handleAnswer(result, textReplyAnswers, {
        success: (body) => {
          const reply = readReply(body.data);
          if (reply) deliverReply(reply);
          else {
            setIsWait(false);
            outstandingRef.current = false;
            forgetTask();
          }
        },
        failure: (body) => {
          const code = Number(body?.returnCode);
          if (body && [404, -1, 400, 402].includes(code)) {
            // A refusal is final: the task id goes, and the character is not shown as still writing.
            forgetTask();
            setIsWait(false);
          } else {
            // The reply may still come: it is asked for again on the next return to the foreground.
            outstandingRef.current = true;
          }
        },
      });
    } catch {
      outstandingRef.current = true;
    } finally {
      release();
    }
  };

  // A reply lost while the app was away is asked for once the app is back.
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (!cameBack || !outstandingRef.current) return;
    void (async () => {
      try {
        const taskId = await storageGet(MESS_TASK_KEY);
        if (!taskId) return;
        const result = await chatRequests.lostReply(taskId);
        if (shouldSignOut(result, lostReplyAnswers)) {
          await signOut();
          return;
        }
        if (result.data?.status !== 'success') return;
        // A reply without text is not ready yet.
        const reply = readReply(result.data.data);
        if (reply) deliverReply(reply);
      } catch {}
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  return sendText;
}
