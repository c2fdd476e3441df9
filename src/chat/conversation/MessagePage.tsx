import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { BARE, handleAnswer, shouldSignOut, showAlertSpec, type AnswerRules } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import type { CharacterProfile } from '../../app/characterProfile';
import { parseChatLinkQuery } from '../../app/chatLink';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { createBusyFlag, createJobPoller, JOB_FLOWS, type BusyFlag, type GenerationJob, type JobPoller } from '../../app/jobs';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { useAppContext } from '../../app/state/AppContext';
import { randomId } from '../../platform/device';
import { CHAT_EVENTS, findRunningMediaJob, readMessagePage, type ChatMessage, type QuizOption } from '../messages';
import { GameRunningModal } from '../games/GameRunningModal';
import { XOBottomPanel } from '../games/XOBottomPanel';
import { isXOMoveCommand, isXOStartCommand, isXOStopCommand, parseMoveIndex, xoEngine } from '../games/xoEngine';
import { chatRequests, generationAnswers, historyAnswers, followAnswers, type GenerationAction } from './conversationApi';
import type { UpdateContent } from './dispatcher';
import { applyMediaJob } from './mediaJob';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { MessageHeader, openCharacterPage } from './MessageHeader';
import { balanceOf, isOwnCharacter, priceOf } from './prices';
import {
  applyQuizFailed,
  applyQuizQuestion,
  applyQuizResult,
  findResumableQuiz,
  isQuizInProgress,
  isQuizOver,
  questionOf,
  quizAnswerAnswers,
  quizRequests,
  quizStartAnswers,
  QUIZ_SECONDS,
  secondsLeftFrom,
} from './serverQuiz';
import type { QuizTurn } from './QuizCards';
import { DotsSpinner } from './spinners';
import './conversation.css';
import { textOf } from '../../app/serverText';
import { useSingleFlight } from '../../app/useSingleFlight';

/** Fewer messages than this, and the character's intro shows above them. */
export const INTRO_UNTIL = 18;
const GENERATIONS = new Set<string>(['ai_photo_form', 'ai_music_form', 'video']);
const FOLLOW_TARGETS = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'] as const;


/** The conversation between the user and one character. */
export function MessagePage({ id }: ScreenArgs) {
  const { t, language } = useI18n();
  const { account, sendChat, setSendChat, updateBalance, addUpdate } = useAppContext();
  const location = useLocation();
  const routeData = useRouteData<CharacterProfile>();
  const query = useMemo(() => parseChatLinkQuery(location.search), [location.search]);
  const opener = routeData && typeof routeData === 'object' ? routeData : undefined;

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [profile, setProfile] = useState<CharacterProfile | undefined>(opener);
  const [name, setName] = useState(opener?.name || query.name);
  const [thumb, setThumb] = useState(opener?.images_mobile || query.thumb);
  const [intro, setIntro] = useState(textOf(opener?.intro));
  const [useVoice, setUseVoice] = useState(false);
  const [isWait, setIsWait] = useState(true);
  const [listHidden, setListHidden] = useState(true);
  const [fade, setFade] = useState(false);
  const [playingMessageId, setPlayingMessageId] = useState<string | null>(null);
  const [jobId, setJobId] = useState('');
  const [cost, setCost] = useState<{ amount: number; n: number } | null>(null);
  // The server quiz: the quiz whose status is asked, the quiz whose time runs,
  // the seconds left of that time, and the option whose judgement is awaited.
  const [finishTarget, setFinishTarget] = useState('');
  const [questionSecondsLeft, setQuestionSecondsLeft] = useState(QUIZ_SECONDS);
  const [quizAnswer, setQuizAnswer] = useState<{ active: string; value: unknown } | null>(null);
  const [quizNoticeOpen, setQuizNoticeOpen] = useState(false);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const idRef = useRef(id);
  const languageRef = useRef(language);
  languageRef.current = language;
  const jobIdRef = useRef('');
  const quizIdRef = useRef('');
  const finishTargetRef = useRef('');
  const pageRef = useRef(1);
  const totalPagesRef = useRef<number | null>(null);
  const hasMoreRef = useRef(true);
  const olderLockRef = useRef(false);
  const olderInFlightRef = useRef(false);
  const restoreRef = useRef<{ height: number; top: number } | null>(null);
  const settledRef = useRef(false);
  const forceScrollRef = useRef(false);
  const firstEntryRef = useRef(true);
  const lastLoadedRef = useRef('');
  const followBusyRef = useRef(false);
  const mountedRef = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A paid start (a picture, song or video, a quiz) is one at a time, from the
  // tap until the server has answered it: a second tap is not charged again.
  const paidStart = useSingleFlight();
  const runPaidStart = paidStart.run;

  const later = useCallback((fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.current.delete(h);
      if (mountedRef.current) fn();
    }, ms);
    timers.current.add(h);
  }, []);

  useKeyboardLift(scrollRef, null, keyboardLiftFormFor('conversationContent'));

  const scrollToBottom = useCallback((animate = false) => {
    const el = scrollRef.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: animate ? 'smooth' : 'auto' });
  }, []);

  const insert = useCallback((m: ChatMessage) => {
    setMessages((list) => [m, ...list.filter((x) => x.active !== m.active)]);
  }, []);

  // Generation modes wait while a media job runs or a quiz is being made or judged.
  const syncSendChat = useCallback(() => setSendChat(!!jobIdRef.current || !!quizIdRef.current), [setSendChat]);

  // The media poll: one job at a time, held by the screen, never stored.
  const endJob = useCallback(() => {
    jobIdRef.current = '';
    setJobId('');
    syncSendChat();
  }, [syncSendChat]);

  const pollerRef = useRef<JobPoller | null>(null);
  if (!pollerRef.current) {
    let free = true;
    // Every step ends by releasing the flag: a chain that ended without an
    // outcome (an unknown state) lets the generation modes free again.
    const busy: BusyFlag = {
      take: () => (free ? ((free = false), true) : false),
      release: () => {
        free = true;
        queueMicrotask(() => {
          if (pollerRef.current?.jobId() === null && jobIdRef.current) endJob();
        });
      },
      isFree: () => free,
    };
    const finish = (outcome: 'completed' | 'failed') => (job: GenerationJob) => {
      const jid = jobIdRef.current;
      endJob();
      if (!jid) return;
      setMessages((list) => applyMediaJob(list, jid, outcome, job));
      if (outcome === 'completed') {
        forceScrollRef.current = true;
        later(() => scrollToBottom(), job.task_name === 'create_chat_video' ? 500 : 100);
      }
    };
    pollerRef.current = createJobPoller(JOB_FLOWS.chatMedia, busy, {
      onCompleted: finish('completed'),
      onFailed: finish('failed'),
      // The message keeps its progress line until the history is read again.
      onRefused: () => endJob(),
      onSignedOut: () => endJob(),
    });
  }

  const beginJob = useCallback(
    (jid: string) => {
      jobIdRef.current = jid;
      setJobId(jid);
      setSendChat(true);
    },
    [setSendChat],
  );

  // The quiz poll: it goes on when the conversation is left, and ends with the screen.
  const endQuizPoll = useCallback(() => {
    quizIdRef.current = '';
    syncSendChat();
  }, [syncSendChat]);

  const scrollAfterQuiz = useCallback(() => {
    forceScrollRef.current = true;
    later(() => scrollToBottom(), 100);
    later(() => scrollToBottom(), 1000);
  }, [later, scrollToBottom]);

  const quizPollerRef = useRef<JobPoller | null>(null);
  if (!quizPollerRef.current) {
    const failQuiz = (qid: string) => {
      setMessages((list) => applyQuizFailed(list, qid));
      setQuizAnswer(null);
      requestAnimationFrame(() => later(() => scrollToBottom(), 100));
    };
    // The judgement of an answer did not come: the question takes another
    // answer and its time runs on, so the quiz still ends with a finish. A
    // quiz still being made waits for the next reading of the history.
    const reopenQuestion = () => setQuizAnswer(null);
    quizPollerRef.current = createJobPoller(JOB_FLOWS.chatQuiz, createBusyFlag(), {
      onCompleted: (job) => {
        const qid = quizIdRef.current;
        endQuizPoll();
        if (!qid || !mountedRef.current) return;
        if (isQuizOver(job)) {
          setMessages((list) => applyQuizResult(list, qid, job));
          finishTargetRef.current = '';
          setFinishTarget('');
          setQuizAnswer(null);
          scrollAfterQuiz();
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
        finishTargetRef.current = qid;
        setFinishTarget(qid);
        setMessages((list) => applyQuizQuestion(list, qid, job, question));
        setQuizAnswer(null);
        scrollAfterQuiz();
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
  }

  const beginQuiz = useCallback(
    (qid: string) => {
      quizIdRef.current = qid;
      setSendChat(true);
      quizPollerRef.current!.start(qid);
    },
    [setSendChat],
  );

  useEffect(() => {
    const poller = pollerRef.current!;
    if (jobId) poller.start(jobId);
    return () => poller.stop();
  }, [jobId]);

  const loadChatHistory = useCallback(
    async (page: number) => {
      const forId = idRef.current;
      if (page > 1) olderInFlightRef.current = true;
      let restored = false;
      try {
        const result = await chatRequests.history(forId, page, languageRef.current);
        if (!mountedRef.current || idRef.current !== forId) return;
        const outcome = await handleAnswer(result, historyAnswers, {
          success: (body) => {
            setIsWait(false);
            const data = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as CharacterProfile) : null;
            if (data) {
              if (textOf(data.name)) setName(textOf(data.name));
              setIntro(textOf(data.intro));
              if (textOf(data.images_mobile)) setThumb(textOf(data.images_mobile));
              if (data.voices) setUseVoice(true);
              setProfile(data);
            }
            const list = readMessagePage(body.message);
            const running = findRunningMediaJob(list);
            if (running && !jobIdRef.current) beginJob(running);
            const quiz = findResumableQuiz(list);
            if (quiz && !quizIdRef.current) beginQuiz(quiz);
            if (page === 1) {
              setListHidden(true);
              settledRef.current = false;
              forceScrollRef.current = false;
              setMessages(list);
              const total = Number(body.pagination?.totalPages);
              if (body.pagination?.totalPages != null && Number.isFinite(total)) totalPagesRef.current = total;
              later(() => {
                scrollToBottom();
                olderInFlightRef.current = false;
                setFade(list.length > 1);
                setListHidden(false);
                later(() => (settledRef.current = true), 2000);
              }, 50);
            } else if (list.length > 0) {
              const el = scrollRef.current;
              restoreRef.current = el ? { height: el.scrollHeight, top: el.scrollTop } : null;
              restored = !!el;
              setMessages((old) => {
                const seen = new Set(old.map((m) => m.active));
                return [...old, ...list.filter((m) => !seen.has(m.active))];
              });
              if (totalPagesRef.current !== null && page >= totalPagesRef.current) hasMoreRef.current = false;
            } else {
              hasMoreRef.current = false;
            }
          },
        });
        if (outcome !== 'success' && page === 1) {
          // The screen shows what it has, and the next entry asks again.
          lastLoadedRef.current = '';
          setIsWait(false);
          setListHidden(false);
        }
      } finally {
        if (page > 1) {
          olderInFlightRef.current = false;
          // No restore will come to release the lock.
          if (!restored) olderLockRef.current = false;
        }
      }
    },
    [beginJob, beginQuiz, later, scrollToBottom],
  );

  useLayoutEffect(() => {
    const saved = restoreRef.current;
    const el = scrollRef.current;
    if (!saved || !el) return;
    restoreRef.current = null;
    const grown = el.scrollHeight - saved.height;
    if (grown > 0) el.scrollTop = grown + saved.top;
    later(() => (olderLockRef.current = false), 100);
  }, [messages, later]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || listHidden) return;
    if (olderLockRef.current || olderInFlightRef.current || !hasMoreRef.current || restoreRef.current) return;
    if (el.scrollTop >= 100 || totalPagesRef.current === null) return;
    if (pageRef.current < totalPagesRef.current) {
      olderLockRef.current = true;
      pageRef.current += 1;
      void loadChatHistory(pageRef.current);
    } else {
      hasMoreRef.current = false;
    }
  };

  const resetForCharacter = useCallback(() => {
    pollerRef.current?.stop();
    quizPollerRef.current?.stop();
    quizIdRef.current = '';
    finishTargetRef.current = '';
    setFinishTarget('');
    setQuizAnswer(null);
    endJob();
    setMessages([]);
    setProfile(undefined);
    setUseVoice(false);
    setIntro('');
    setIsWait(true);
    setPlayingMessageId(null);
    pageRef.current = 1;
    totalPagesRef.current = null;
    hasMoreRef.current = true;
  }, [endJob]);

  const leave = useCallback(() => {
    firstEntryRef.current = true;
    hasMoreRef.current = true;
    olderLockRef.current = false;
    settledRef.current = false;
    forceScrollRef.current = false;
    pollerRef.current?.stop();
    endJob();
  }, [endJob]);

  const enter = useCallback(() => {
    // A page shown while the next one was still loading is not always told
    // that it was left; its leave runs now, so the entry is never skipped.
    if (!firstEntryRef.current) leave();
    firstEntryRef.current = false;
    // The same conversation with a quiz that waits and nothing asking about it
    // (its status was refused): the history is read again, which resumes it.
    const quizStranded = !quizIdRef.current && !finishTargetRef.current && !!findResumableQuiz(messagesRef.current);
    if (lastLoadedRef.current !== idRef.current || quizStranded) {
      lastLoadedRef.current = idRef.current;
      pageRef.current = 1;
      totalPagesRef.current = null;
      hasMoreRef.current = true;
      setListHidden(true);
      void loadChatHistory(1);
      return;
    }
    // The same conversation again: its list stays, and a job still running in it is picked up.
    const running = findRunningMediaJob(messagesRef.current);
    if (running && !jobIdRef.current) beginJob(running);
  }, [beginJob, leave, loadChatHistory]);


  useHostLifecycle(enter, leave);

  // Another character in the same screen: nothing of the last one carries over.
  useEffect(() => {
    if (idRef.current === id) return;
    idRef.current = id;
    resetForCharacter();
    setName(query.name);
    setThumb(query.thumb);
    lastLoadedRef.current = id;
    void loadChatHistory(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useEffect(() => {
    mountedRef.current = true;
    const pending = timers.current;
    const poller = pollerRef.current;
    const quiz = quizPollerRef.current;
    return () => {
      mountedRef.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      poller?.stop();
      quiz?.stop();
      setSendChat(false);
    };
  }, [setSendChat]);

  // A picture that loads moves the list down while it settles, or when the reader is near the bottom.
  useEffect(() => {
    const onImage = () => {
      const el = scrollRef.current;
      if (!el) return;
      if (!settledRef.current || forceScrollRef.current) {
        forceScrollRef.current = false;
        scrollToBottom(true);
      } else if (el.scrollHeight - el.scrollTop - el.clientHeight < 150) {
        scrollToBottom(true);
      }
    };
    window.addEventListener(CHAT_EVENTS.imageLoaded, onImage);
    return () => window.removeEventListener(CHAT_EVENTS.imageLoaded, onImage);
  }, [scrollToBottom]);

  /**
   * Starts server work that answers with its id (a media job or a quiz): a
   * "success" puts its pending card in the history, and a refusal hides the
   * "is chatting" line and gives the charge back, since nothing is made.
   */
  const startServerWork = useCallback(
    async (work: {
      request: () => ReturnType<typeof quizRequests.create>;
      answers: AnswerRules;
      cls: string;
      sound?: string;
      begin: (id: string) => void;
      price?: number;
    }) => {
      const forId = idRef.current;
      const giveBack = () => {
        if (work.price) void updateBalance('add', work.price);
      };
      setIsWait(true);
      later(() => scrollToBottom(), 100);
      try {
        const result = await work.request();
        if (shouldSignOut(result, work.answers)) {
          await signOut();
          return;
        }
        const body = result.data;
        const id = body?.data != null && typeof body.data !== 'object' ? String(body.data) : '';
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
    [insert, later, scrollToBottom, updateBalance],
  );

  const generate = useCallback(
    (action: GenerationAction, content: string, targetId: string, cls: string, sound?: string, reference?: Parameters<UpdateContent>[6], price?: number) =>
      startServerWork({
        request: () => chatRequests.generate(action, targetId, content, languageRef.current, reference),
        answers: generationAnswers,
        cls,
        sound,
        price,
        begin: (jid) => {
          if (!jobIdRef.current) beginJob(jid);
        },
      }),
    [beginJob, startServerWork],
  );

  const startQuiz = useCallback(
    async (targetId: string, price?: number) => {
      await startServerWork({ request: () => quizRequests.create(targetId, languageRef.current), answers: quizStartAnswers, cls: 'quiz', price, begin: beginQuiz });
      later(() => scrollToBottom(), 100);
    },
    [beginQuiz, later, scrollToBottom, startServerWork],
  );

  const answerQuiz = useCallback(
    async (option: QuizOption) => {
      const forId = idRef.current;
      const qid = textOf(option.task_id);
      later(() => scrollToBottom(), 100);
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
        const next = body?.data != null && typeof body.data !== 'object' ? String(body.data) : '';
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
        later(() => scrollToBottom(), 100);
      }
    },
    [beginQuiz, later, scrollToBottom],
  );

  const finishQuiz = useCallback(
    async (target: string) => {
      finishTargetRef.current = '';
      setFinishTarget('');
      syncSendChat();
      forceScrollRef.current = true;
      later(() => scrollToBottom(), 100);
      later(() => scrollToBottom(), 1000);
      try {
        const result = await quizRequests.finish(target);
        const body = result.data;
        if (!mountedRef.current) return;
        if (body?.status === 'success' && body.data != null && body.data !== '' && typeof body.data !== 'object') beginQuiz(String(body.data));
      } catch {}
    },
    [beginQuiz, later, scrollToBottom, syncSendChat],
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

  const playXO = useCallback(
    (text: string) => {
      if (isXOStartCommand(text)) {
        xoEngine.startGame();
        later(() => scrollToBottom(), 100);
      }
      if (isXOStopCommand(text)) xoEngine.stopGame();
      if (isXOMoveCommand(text)) {
        const cell = parseMoveIndex(text);
        const move = cell === null ? null : xoEngine.handleMove(cell);
        // The found Pexo is counted on the device only: no request tells the server.
        if (move?.success && move.foundReward) void updateBalance('add', 1);
      }
    },
    [later, scrollToBottom, updateBalance],
  );

  const updateContent = useCallback<UpdateContent>(
    (content, action, sound, targetId, cls = 'text', typeGame, reference, price) => {
      setListHidden(false);
      if (action === 'answer-quiz') {
        if (content && typeof content === 'object') void answerQuiz(content);
        return;
      }
      if (action === 'quiz') return startQuiz(targetId || idRef.current, price);
      const text = typeof content === 'string' ? content : '';
      if (GENERATIONS.has(action)) return generate(action as GenerationAction, text, targetId ?? idRef.current, cls, sound, reference, price);
      if (action === 'user') {
        playXO(text);
        // Tic-tac-toe commands are played, not shown.
        if (typeGame === 'xo') {
          later(() => scrollToBottom(), 100);
          return;
        }
        insert({
          content: text,
          content_send: null,
          active: randomId(),
          type: 'user',
          url: null,
          class: cls,
          ...(typeGame ? { typeGame } : {}),
          ...(sound ? { sound } : {}),
        });
      } else {
        insert({ content: text, content_send: null, active: targetId || randomId(), type: action, url: null, class: cls, ...(sound ? { sound } : {}) });
      }
      later(() => scrollToBottom(), 100);
    },
    [answerQuiz, generate, insert, later, playXO, scrollToBottom, startQuiz],
  );

  const sendChatRef = useRef(sendChat);
  sendChatRef.current = sendChat;
  const accountRef = useRef(account);
  accountRef.current = account;
  const secondsRef = useRef(questionSecondsLeft);
  secondsRef.current = questionSecondsLeft;
  const quizAnswerRef = useRef(quizAnswer);
  quizAnswerRef.current = quizAnswer;
  const quizInProgress = useMemo(() => isQuizInProgress(messages), [messages]);
  const quizInProgressRef = useRef(quizInProgress);
  quizInProgressRef.current = quizInProgress;
  const openQuizNotice = useCallback(() => setQuizNoticeOpen(true), []);

  // A tap on an option of the running question; none once its time is up or while one is judged.
  const onQuizAnswer = useCallback(
    (message: ChatMessage, option: QuizOption) => {
      if (secondsRef.current <= 0 || quizAnswerRef.current?.active === message.active) return;
      setQuizAnswer({ active: message.active, value: option.value });
      updateContent(option, 'answer-quiz', undefined, idRef.current, 'quiz');
    },
    [updateContent],
  );

  /**
   * Runs a paid start inside the one flight. A media job or a quiz whose id
   * is already known holds the next start off even before the screen has
   * drawn its card.
   */
  const startPaid = useCallback(
    (action: () => Promise<void>) =>
      runPaidStart(async () => {
        if (jobIdRef.current || quizIdRef.current) return;
        await action();
      }),
    [runPaidStart],
  );

  const replayQuiz = useCallback(
    () =>
      void startPaid(async () => {
        if (sendChatRef.current) return;
        if (quizInProgressRef.current) {
          setQuizNoticeOpen(true);
          return;
        }
        const price = priceOf('replay', isOwnCharacter(accountRef.current, idRef.current));
        if (balanceOf(accountRef.current) < price) return;
        await updateBalance('min', price);
        showCostRef.current(price);
        await updateContent('', 'quiz', undefined, idRef.current, 'quiz', undefined, undefined, price);
      }),
    [startPaid, updateBalance, updateContent],
  );

  const updateDataVoice = useCallback((v: { type: 'voice'; active: string; sound: string }) => {
    setMessages((list) => list.map((m) => (m.active === v.active ? { ...m, sound: v.sound } : m)));
  }, []);

  const showCost = useCallback(
    (amount: number) => {
      if (!amount) return;
      setCost((c) => {
        const n = (c?.n ?? 0) + 1;
        later(() => setCost((now) => (now?.n === n ? null : now)), 2000);
        return { amount, n };
      });
    },
    [later],
  );

  const showCostRef = useRef(showCost);
  showCostRef.current = showCost;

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

  const toggleFollowCharacter = async () => {
    if (followBusyRef.current || !profile) return;
    followBusyRef.current = true;
    const following = profile.follow === 'follow';
    try {
      const result = await chatRequests.follow(id, following);
      await handleAnswer(result, followAnswers, {
        success: () => {
          setProfile((p) => (p ? { ...p, follow: following ? 'no' : 'follow' } : p));
          requestAnimationFrame(() => addUpdate(following ? 'unfollow' : 'follow', id, [...FOLLOW_TARGETS]));
        },
      });
    } finally {
      followBusyRef.current = false;
    }
  };

  const own = isOwnCharacter(account, id);
  const shownName = textOf(profile?.name) || name;
  const picture = resolveImageUrl(textOf(profile?.images_mobile) || thumb);
  const oldestFirst = useMemo(() => messages.slice().reverse(), [messages]);

  return (
    <IonPage className="message-page">
      <IonHeader className="ion-no-border">
        <MessageHeader name={name} thumb={thumb} active={id} profile={profile} />
      </IonHeader>
      <IonContent scrollY={false} className="message-content">
        <div className="conversation-scroll" ref={scrollRef} onScroll={onScroll} data-testid="conversation">
          <div className={`conversation-list${listHidden ? ' is-hidden' : ''}${fade ? ' is-fading' : ''}`}>
            {messages.length < INTRO_UNTIL ? (
              <div className="intro-block" data-testid="intro">
                <button type="button" className="intro-picture" onClick={() => openCharacterPage(id, profile)}>
                  {picture ? <img src={picture} alt="" /> : null}
                </button>
                <h2 className="intro-name">{shownName}</h2>
                {intro ? <p className="intro-text">{intro}</p> : null}
                {!own ? (
                  <div className="intro-buttons">
                    {profile?.follow !== 'hidden' ? (
                      <button type="button" className="intro-button" onClick={() => void toggleFollowCharacter()} data-testid="follow">
                        <span className="intro-button-icon">
                          <img src={profile?.follow === 'follow' ? '/assets/icon/add-user.svg' : '/assets/icon/follow-icon.svg'} alt="" />
                        </span>
                        {profile?.follow === 'follow' ? t('Following') : t('Follow')}
                      </button>
                    ) : null}
                    <button type="button" className="intro-button" onClick={() => openCharacterPage(id, profile)}>
                      <span className="intro-button-icon">
                        <img src="/assets/icon/profile.svg" alt="" />
                      </span>
                      {t('Profile')}
                    </button>
                  </div>
                ) : null}
              </div>
            ) : null}
            {oldestFirst.map((m) => (
              <MessageBubble
                key={m.active}
                profile={profile}
                data={m}
                thumb={thumb}
                playingMessageId={playingMessageId}
                setPlayingMessageId={setPlayingMessageId}
                useVoice={useVoice}
                updateDataVoice={updateDataVoice}
                active={id}
                showCost={showCost}
                quizTurn={runningCard && m.active === runningCard.active ? runningTurn : undefined}
                onQuizAnswer={onQuizAnswer}
                onReplayQuiz={replayQuiz}
              />
            ))}
            {isWait ? (
              <div className="typing-line" data-testid="typing">
                {shownName} {t('dangchat')} <DotsSpinner />
              </div>
            ) : null}
          </div>
        </div>
        {cost ? (
          <div className="cost-notice" data-testid="cost-notice">
            -{cost.amount}
            <img src="/assets/icon/pexo.png" alt="" className="pexo-icon" />
          </div>
        ) : null}
      </IonContent>
      <IonFooter className="ion-no-border">
        <XOBottomPanel
          onMove={(cell) => updateContent(`xo:move:${cell}`, 'user', undefined, undefined, 'text', 'xo')}
          onStop={() => {
            if (xoEngine.getState()) xoEngine.stopGame();
          }}
        />
        <MessageComposer
          active={id}
          setIsWait={setIsWait}
          updateContent={updateContent}
          showCost={showCost}
          startPaid={startPaid}
          starting={paidStart.busy}
          quizInProgress={quizInProgress}
          onQuizNotice={openQuizNotice}
        />
      </IonFooter>
      <GameRunningModal
        isOpen={quizNoticeOpen}
        onClose={() => setQuizNoticeOpen(false)}
        title={`${t('quiz_currently_playing')} Quiz`}
        description={t('quiz_reply_abcd')}
        icon="🧩"
      />
    </IonPage>
  );
}
