import { useCallback, useEffect, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { createBusyFlag, createJobPoller, JOB_FLOWS, type GenerationJob } from '../../app/jobs';
import { findRunningMediaJob, type ChatMessage } from '../messages';
import { chatRequests, generationAnswers, type GenerationAction } from './conversationApi';
import type { ReferencePicture } from './prices';
import { applyMediaJob } from './mediaJob';
import type { GenerationHold } from './generationHold';
import type { ConversationScroll } from './useConversationScroll';
import type { StartServerWork } from './useServerWork';

/**
 * The picture, song or video being made in the conversation: one job at a
 * time, held by the screen and never stored. Its poll runs while the job id
 * is set; a new id or the end of the screen stops it.
 */
export function useMediaJob(opts: {
  hold: GenerationHold;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  scroll: ConversationScroll;
  startWork: StartServerWork;
  languageRef: MutableRefObject<string>;
}) {
  const { hold, setMessages, scroll, startWork, languageRef } = opts;
  const { jobIdRef } = hold;
  const [jobId, setJobId] = useState('');

  const endJob = useCallback(() => {
    jobIdRef.current = '';
    setJobId('');
    hold.sync();
  }, [hold, jobIdRef]);

  const beginJob = useCallback(
    (jid: string) => {
      jobIdRef.current = jid;
      setJobId(jid);
      hold.hold();
    },
    [hold, jobIdRef],
  );

  const [poller] = useState(() => {
    const finish = (outcome: 'completed' | 'failed') => (job: GenerationJob) => {
      const jid = jobIdRef.current;
      endJob();
      if (!jid) return;
      setMessages((list) => applyMediaJob(list, jid, outcome, job));
      if (outcome === 'completed') {
        scroll.forceScrollRef.current = true;
        scroll.later(() => scroll.scrollToBottom(), job.task_name === 'create_chat_video' ? 500 : 100);
      }
    };
    return createJobPoller(JOB_FLOWS.chatMedia, createBusyFlag(), {
      onCompleted: finish('completed'),
      onFailed: finish('failed'),
      // The message keeps its progress line until the history is read again.
      onRefused: () => endJob(),
      onSignedOut: () => endJob(),
      // A job in an unknown state ends the chain: the generation modes are free again.
      onDropped: () => endJob(),
    });
  });

  useEffect(() => {
    if (jobId) poller.start(jobId);
    return () => poller.stop();
  }, [jobId, poller]);

  /** A job still running in a page of history is picked up, unless one is already polled. */
  const resumeFrom = useCallback(
    (page: readonly ChatMessage[]) => {
      const running = findRunningMediaJob(page);
      if (running && !jobIdRef.current) beginJob(running);
    },
    [beginJob, jobIdRef],
  );

  /** Leaving or another character: the poll stops and its id goes. */
  const stopJob = useCallback(() => {
    poller.stop();
    endJob();
  }, [endJob, poller]);

  const generate = useCallback(
    (action: GenerationAction, content: string, targetId: string, cls: string, sound?: string, reference?: ReferencePicture | null, price?: number) =>
      startWork({
        request: () => chatRequests.generate(action, targetId, content, languageRef.current, reference),
        answers: generationAnswers,
        cls,
        sound,
        price,
        begin: (jid) => {
          if (!jobIdRef.current) beginJob(jid);
        },
      }),
    [beginJob, jobIdRef, languageRef, startWork],
  );

  return { resumeFrom, stopJob, generate };
}
