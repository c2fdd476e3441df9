import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { BARE, handleAnswer, shouldSignOut, showAlertSpec } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import type { CharacterProfile } from '../../app/characterProfile';
import { parseChatLinkQuery } from '../../app/chatLink';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { createJobPoller, JOB_FLOWS, type BusyFlag, type GenerationJob, type JobPoller } from '../../app/jobs';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { useAppContext } from '../../app/state/AppContext';
import { randomId } from '../../platform/device';
import { CHAT_EVENTS, findRunningMediaJob, readMessagePage, type ChatMessage } from '../messages';
import { createCallApiHold } from './callApiHold';
import { chatRequests, generationAnswers, historyAnswers, followAnswers, type GenerationAction } from './conversationApi';
import type { UpdateContent } from './dispatcher';
import { applyMediaJob } from './mediaJob';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { MessageHeader, openCharacterPage } from './MessageHeader';
import { isOwnCharacter } from './prices';
import { DotsSpinner } from './spinners';
import './conversation.css';
import { textOf } from '../../app/serverText';

/** Fewer messages than this, and the character's intro shows above them. */
export const INTRO_UNTIL = 18;
const GENERATIONS = new Set<string>(['ai_photo_form', 'ai_music_form', 'video']);
const FOLLOW_TARGETS = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage'] as const;


/** The conversation between the user and one character. */
export function MessagePage({ id }: ScreenArgs) {
  const { t, language } = useI18n();
  const { account, setSendChat, updateBalance, addUpdate, setCallApi } = useAppContext();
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

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  const idRef = useRef(id);
  const languageRef = useRef(language);
  languageRef.current = language;
  const jobIdRef = useRef('');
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
  const callApiHold = useMemo(() => createCallApiHold(setCallApi), [setCallApi]);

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

  // The media poll: one job at a time, held by the screen, never stored.
  const endJob = useCallback(() => {
    jobIdRef.current = '';
    setJobId('');
    setSendChat(false);
  }, [setSendChat]);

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
    [beginJob, later, scrollToBottom],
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
    if (lastLoadedRef.current !== idRef.current) {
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
    return () => {
      mountedRef.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      poller?.stop();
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

  const generate = useCallback(
    async (action: GenerationAction, content: string, targetId: string, cls: string, sound?: string, reference?: Parameters<UpdateContent>[6], price?: number) => {
      const forId = idRef.current;
      const giveBack = () => {
        if (price) void updateBalance('add', price);
      };
      setIsWait(true);
      later(() => scrollToBottom(), 100);
      try {
        const result = await chatRequests.generate(action, targetId, content, languageRef.current, reference);
        if (shouldSignOut(result, generationAnswers)) {
          await signOut();
          return;
        }
        const body = result.data;
        const jid = body?.data != null && typeof body.data !== 'object' ? String(body.data) : '';
        if ((body?.status === 'success' || body?.status === 'processing') && jid) {
          if (!mountedRef.current || idRef.current !== forId) return;
          setIsWait(false);
          if (body.status === 'success') {
            insert({
              content: textOf(body.content) || `pendingchat${cls}`,
              content_send: null,
              active: textOf(body.active) || randomId(),
              type: 'character',
              url: null,
              class: cls,
              task_id: jid,
              ...(sound ? { sound } : {}),
            });
          }
          if (!jobIdRef.current) beginJob(jid);
          return;
        }
        if (Number(body?.returnCode) === 400) showAlertSpec(BARE, body);
        // Refused: nothing is made, so the character is not shown at work and the charge comes back.
        if (mountedRef.current) setIsWait(false);
        giveBack();
      } catch {
        if (mountedRef.current) setIsWait(false);
        giveBack();
      }
    },
    [beginJob, insert, later, scrollToBottom, updateBalance],
  );

  const updateContent = useCallback<UpdateContent>(
    (content, action, sound, targetId, cls = 'text', typeGame, reference, price) => {
      setListHidden(false);
      if (GENERATIONS.has(action)) {
        void generate(action as GenerationAction, content, targetId ?? idRef.current, cls, sound, reference, price);
        return;
      }
      if (action === 'user') {
        insert({
          content,
          content_send: null,
          active: randomId(),
          type: 'user',
          url: null,
          class: cls,
          ...(typeGame ? { typeGame } : {}),
          ...(sound ? { sound } : {}),
        });
      } else {
        insert({ content, content_send: null, active: targetId || randomId(), type: action, url: null, class: cls, ...(sound ? { sound } : {}) });
      }
      later(() => scrollToBottom(), 100);
    },
    [generate, insert, later, scrollToBottom],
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
                callApiHold={callApiHold}
                showCost={showCost}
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
        <MessageComposer active={id} setIsWait={setIsWait} updateContent={updateContent} callApiHold={callApiHold} showCost={showCost} />
      </IonFooter>
    </IonPage>
  );
}
