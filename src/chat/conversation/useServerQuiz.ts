import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { BARE, shouldSignOut, showAlertSpec } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import { createBusyFlag, createJobPoller, JOB_FLOWS } from '../../app/jobs';
import { textOf } from '../../app/serverText';
import type { ChatMessage, QuizOption } from '../messages';
import type { GenerationHold } from './generationHold';
import type { QuizTurn } from './QuizCards';
import {
  applyQuizFailed,
  applyQuizQuestion,
  applyQuizResult,
  findResumableQuiz,
  isQuizOver,
  questionOf,
  quizAnswerAnswers,
  quizRequests,
  quizStartAnswers,
  QUIZ_SECONDS,
  secondsLeftFrom,
  type QuizTaskStatus,
} from './serverQuiz';
import type { ConversationScroll } from './useConversationScroll';
import { workIdOf, type StartServerWork } from './useServerWork';

/**
 * The quiz the server runs in the conversation: its start, the status poll
 * (which goes on when the conversation is left and ends with the screen),
 * the answers, the one countdown and the finish once the time is up.
 */
export function useServerQuiz(opts: {
  hold: GenerationHold;
  messages: readonly ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  scroll: ConversationScroll;
  startWork: StartServerWork;
  idRef: MutableRefObject<string>;
  languageRef: MutableRefObject<string>;
  setIsWait: (on: boolean) => void;
}) {
  const { hold, messages, setMessages, scroll, startWork, idRef, languageRef, setIsWait } = opts;
  const { quizIdRef } = hold;
  const { mountedRef, scrollSoon, followQuiz } = scroll;
  // The quiz whose time runs, the seconds left of that time, and the option whose judgement is awaited.
  const [finishTarget, setFinishTarget] = useState('');
  const [questionSecondsLeft, setQuestionSecondsLeft] = useState(QUIZ_SECONDS);
  const [quizAnswer, setQuizAnswer] = useState<{ active: string; value: unknown } | null>(null);
  const finishTargetRef = useRef('');
  const secondsRef = useRef(questionSecondsLeft);
  secondsRef.current = questionSecondsLeft;
  const quizAnswerRef = useRef(quizAnswer);
  quizAnswerRef.current = quizAnswer;

  const setTarget = useCallback((qid: string) => {
    finishTargetRef.current = qid;
    setFinishTarget(qid);
  }, []);

  const endQuizPoll = useCallback(() => {
    quizIdRef.current = '';
    hold.sync();
  }, [hold, quizIdRef]);

  const [poller] = useState(() => {
    const failQuiz = (qid: string) => {
      setMessages((list) => applyQuizFailed(list, qid));
      setQuizAnswer(null);
      requestAnimationFrame(() => scrollSoon());
    };
    // The judgement of an answer did not come: the question takes another
    // answer and its time runs on, so the quiz still ends with a finish. A
    // quiz still being made waits for the next reading of the history.
    const reopenQuestion = () => setQuizAnswer(null);
    return createJobPoller(JOB_FLOWS.chatQuiz, createBusyFlag(), {
      onCompleted: (job: QuizTaskStatus) => {
        const qid = quizIdRef.current;
        endQuizPoll();
        if (!qid || !mountedRef.current) return;
        if (isQuizOver(job)) {
          setMessages((list) => applyQuizResult(list, qid, job));
          setTarget('');
          setQuizAnswer(null);
          followQuiz();
          return;
        }
        const question = questionOf(job);
        // A status without a question to show leaves the message as it was,
        // and a question whose answer it judged takes another answer.
        if (!question) {
          setQuizAnswer(null);
          return;
        }
        // The time is set together with its quiz, so a new quiz never starts at the last one's 0 s.
        setQuestionSecondsLeft(secondsLeftFrom(job.date, Date.now()));
        setTarget(qid);
        setMessages((list) => applyQuizQuestion(list, qid, job, question));
        setQuizAnswer(null);
        followQuiz();
      },
      onFailed: () => {
        const qid = quizIdRef.current;
        endQuizPoll();
        if (qid && mountedRef.current) failQuiz(qid);
      },
      onRefused: (body, result) => {
        const qid = quizIdRef.current;
        endQuizPoll();
        if (!qid || !mountedRef.current) return;
        // A quiz the server no longer knows is over for good; it must not hold the media modes.
        if (Number(body?.returnCode) === 404 || result?.status === 404) failQuiz(qid);
        else reopenQuestion();
      },
      onSignedOut: () => endQuizPoll(),
      onDropped: () => {
        endQuizPoll();
        if (mountedRef.current) reopenQuestion();
      },
    });
  });

  useEffect(() => () => poller.stop(), [poller]);

  const beginQuiz = useCallback(
    (qid: string) => {
      quizIdRef.current = qid;
      hold.hold();
      poller.start(qid);
    },
    [hold, poller, quizIdRef],
  );

  const startQuiz = useCallback(
    async (targetId: string, price?: number) => {
      await startWork({ request: () => quizRequests.create(targetId, languageRef.current), answers: quizStartAnswers, cls: 'quiz', price, begin: beginQuiz });
      scrollSoon();
    },
    [beginQuiz, languageRef, scrollSoon, startWork],
  );

  const answerQuiz = useCallback(
    async (option: QuizOption) => {
      const forId = idRef.current;
      const qid = textOf(option.task_id);
      scrollSoon();
      let accepted = false;
      try {
        if (!qid) return;
        const result = await quizRequests.answer(qid, option);
        if (shouldSignOut(result, quizAnswerAnswers)) {
          await signOut();
          return;
        }
        if (!mountedRef.current || idRef.current !== forId) return;
        const body = result.data;
        const next = workIdOf(body?.data);
        if ((body?.status === 'success' || body?.status === 'processing') && next) {
          accepted = true;
          if (body.status === 'success') setIsWait(false);
          beginQuiz(next);
        } else if (Number(body?.returnCode) === 400) {
          showAlertSpec(BARE, body);
        }
      } catch {
        // Left to the finally below: the question takes another answer.
      } finally {
        // An answer the server did not take leaves the question open, and its time running.
        if (!accepted && mountedRef.current) setQuizAnswer(null);
        scrollSoon();
      }
    },
    [beginQuiz, idRef, mountedRef, scrollSoon, setIsWait],
  );

  const finishQuiz = useCallback(
    async (target: string) => {
      setTarget('');
      hold.sync();
      followQuiz();
      try {
        const result = await quizRequests.finish(target);
        const body = result.data;
        if (!mountedRef.current) return;
        const next = workIdOf(body?.data);
        if (body?.status === 'success' && next) beginQuiz(next);
      } catch {}
    },
    [beginQuiz, followQuiz, hold, mountedRef, setTarget],
  );

  // One countdown for the conversation: the running question's, while no answer of it is being judged.
  const runningCard = finishTarget ? messages.find((m) => m.class === 'quiz' && m.task_id === finishTarget) : undefined;
  const ticking = !!runningCard && Array.isArray(runningCard.url) && runningCard.url.length > 0 && quizAnswer?.active !== runningCard.active;
  useEffect(() => {
    if (!ticking || questionSecondsLeft <= 0) return;
    const h = setTimeout(() => setQuestionSecondsLeft((n) => (n <= 1 ? 0 : n - 1)), 1000);
    return () => clearTimeout(h);
  }, [ticking, questionSecondsLeft]);

  // The time is up: the server is told once, and the next status brings the result.
  useEffect(() => {
    if (questionSecondsLeft <= 0 && finishTargetRef.current) void finishQuiz(finishTargetRef.current);
  }, [questionSecondsLeft, finishTarget, finishQuiz]);

  const runningTurn = useMemo<QuizTurn | undefined>(
    () =>
      runningCard
        ? {
            secondsLeft: questionSecondsLeft,
            waiting: quizAnswer?.active === runningCard.active,
            chosen: quizAnswer?.active === runningCard.active ? quizAnswer.value : null,
          }
        : undefined,
    [runningCard, questionSecondsLeft, quizAnswer],
  );

  /** A tap on an option of the running question; none once its time is up or while one is judged. */
  const takeAnswer = useCallback((message: ChatMessage, option: QuizOption) => {
    if (secondsRef.current <= 0 || quizAnswerRef.current?.active === message.active) return false;
    setQuizAnswer({ active: message.active, value: option.value });
    return true;
  }, []);

  /** A quiz of a history page is polled again, unless one is already polled. */
  const resumeFrom = useCallback(
    (page: readonly ChatMessage[]) => {
      const quiz = findResumableQuiz(page);
      if (quiz && !quizIdRef.current) beginQuiz(quiz);
    },
    [beginQuiz, quizIdRef],
  );

  /** A quiz that waits with nothing asking about it (its status was refused): only a new reading of the history resumes it. */
  const isStranded = useCallback(
    (list: readonly ChatMessage[]) => !quizIdRef.current && !finishTargetRef.current && !!findResumableQuiz(list),
    [quizIdRef],
  );

  /** Another character: nothing of the last quiz carries over. */
  const resetQuiz = useCallback(() => {
    poller.stop();
    quizIdRef.current = '';
    setTarget('');
    setQuizAnswer(null);
  }, [poller, quizIdRef, setTarget]);

  return { runningCard, runningTurn, takeAnswer, startQuiz, answerQuiz, resumeFrom, isStranded, resetQuiz };
}
