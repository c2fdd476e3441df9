/*
 * Holds the state of one conversation and ties its parts together: history, server work, media
 * jobs, the quiz, games, header, bubbles and composer. Messages are kept newest first and reversed
 * for drawing. User actions pass through updateContent, which sends them to the quiz, to a
 * generation or straight into the list. Paid starts go through startPaid first, one at a time. The
 * enter and leave callbacks follow the screen's visibility, while an effect on id clears the state
 * when the same screen gets another character.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { ScreenArgs } from '../../app/routing/screenProps';
import type { CharacterProfile } from '../../app/characterProfile';
import { parseChatLinkQuery } from '../../app/chatLink';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { textOf } from '../../app/serverText';
import { useAppContext } from '../../app/state/AppContext';
import { useSingleFlight } from '../../app/useSingleFlight';
import { useOpenedOnce } from '../../app/useOpenedOnce';
import { randomId } from '../../platform/device';
import type { ChatMessage, QuizOption } from '../messages';
import { GameRunningModal } from '../games/GameRunningModal';
import { XOBottomPanel } from '../games/XOBottomPanel';
import { xoEngine } from '../games/xoEngine';
import type { GenerationAction } from './conversationApi';
import { ConversationIntro } from './ConversationIntro';
import { CostNotice } from './CostNotice';
import type { UpdateContent } from './dispatcher';
import { playXOCommand } from './gameCommands';
import { useGenerationHold } from './generationHold';
import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { MessageHeader } from './MessageHeader';
import { balanceOf, isOwnCharacter, priceOf } from './prices';
import { isQuizInProgress } from './serverQuiz';
import { DotsSpinner } from './spinners';
import { useConversationCharacter } from './useConversationCharacter';
import { useConversationHistory } from './useConversationHistory';
import { useConversationScroll } from './useConversationScroll';
import { useCostNotice } from './useCostNotice';
import { useMediaJob } from './useMediaJob';
import { useServerQuiz } from './useServerQuiz';
import { useServerWork } from './useServerWork';
import './conversation.css';

/** Fewer messages than this, and the character's intro shows above them. */
export const INTRO_UNTIL = 18;
/**
 * Actions that updateContent hands to generate instead of adding them to the list as plain
 * messages.
 */
const GENERATIONS = new Set<string>(['ai_photo_form', 'ai_music_form', 'video']);

/** The conversation between the user and one character. */
export function MessagePage({ id }: ScreenArgs) {
  const { t, language } = useI18n();
  const { account, sendChat, setSendChat, updateBalance } = useAppContext();
  const location = useLocation();
  const routeData = useRouteData<CharacterProfile>();
  // Memoized on the search string, so the same query object is passed on until the link itself
  // changes.
  const query = useMemo(() => parseChatLinkQuery(location.search), [location.search]);
  // Route state can hold anything, so a value that is not an object is treated as no profile.
  const opener = routeData && typeof routeData === 'object' ? routeData : undefined;

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Starts true, so the typing line shows while the first messages are still being fetched.
  const [isWait, setIsWait] = useState(true);
  const [playingMessageId, setPlayingMessageId] = useState<string | null>(null);
  const [quizNoticeOpen, setQuizNoticeOpen] = useState(false);
  const quizNoticeUsed = useOpenedOnce(quizNoticeOpen);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  // Unlike the refs beside it, this one is not refreshed during render. The effect on id compares
  // it with the new id to notice a change of character, so refreshing it here would disable that
  // reset.
  const idRef = useRef(id);
  const languageRef = useRef(language);
  languageRef.current = language;
  // True means the screen is not currently entered. The enter callback clears it and leave sets
  // it, which lets enter detect a leave that was not reported.
  const firstEntryRef = useRef(true);
  // A paid start (a picture, song or video, a quiz) is one at a time, from the
  // tap until the server has answered it: a second tap is not charged again.
  const paidStart = useSingleFlight();
  // Taken out of the object so that startPaid can depend on the function alone and not on the busy
  // state kept beside it.
  const runPaidStart = paidStart.run;

  const scroll = useConversationScroll();
  const { scrollRef, later, scrollSoon } = scroll;
  useKeyboardLift(scrollRef, null, keyboardLiftFormFor('conversationContent'));
  // One hold is shared by the media job and the quiz, and startPaid reads its ids. Separate holds
  // would let a picture start while a quiz is known to be running.
  const hold = useGenerationHold(setSendChat);
  const character = useConversationCharacter(id, opener, query);
  const { cost, showCost } = useCostNotice(later);

  // A message with a known id replaces the old one and moves to the front. Inserting b into [c, b,
  // a] gives [b, c, a], so ids stay unique, as the list keys require.
  const insert = useCallback((m: ChatMessage) => {
    setMessages((list) => [m, ...list.filter((x) => x.active !== m.active)]);
  }, []);

  // Created before the media and quiz hooks, because both receive it to run their requests.
  const startWork = useServerWork({ idRef, scroll, setIsWait, insert, updateBalance });
  const media = useMediaJob({ hold, setMessages, scroll, startWork, languageRef });
  const quiz = useServerQuiz({ hold, messages, setMessages, scroll, startWork, idRef, languageRef, setIsWait });
  const { resumeFrom: resumeMedia, generate, stopJob } = media;
  const { resumeFrom: resumeQuiz, startQuiz, answerQuiz, takeAnswer, isStranded, resetQuiz } = quiz;
  // Both resumers look at each page the history reads, so a job or quiz that was left unfinished
  // is found in the messages themselves.
  const onPage = useCallback(
    (page: readonly ChatMessage[]) => {
      resumeMedia(page);
      resumeQuiz(page);
    },
    [resumeMedia, resumeQuiz],
  );
  const history = useConversationHistory({ idRef, languageRef, scroll, messages, setMessages, setIsWait, onRecord: character.takeRecord, onPage });
  const { setListHidden, readAgain, readFor, isRead, resetPaging, leave: leaveHistory } = history;

  // The one entry for everything that is added to or started in the conversation. The quiz and
  // generation branches return their promise, and the paid flight depends on that: without it, the
  // flight would end before the server has answered.
  const updateContent = useCallback<UpdateContent>(
    (content, action, sound, targetId, cls = 'text', typeGame, reference, price) => {
      // Anything the user does makes the list visible, even if the history still had it hidden.
      setListHidden(false);
      if (action === 'answer-quiz') {
        // An answer arrives as the option object. A plain string under this action is dropped.
        if (content && typeof content === 'object') void answerQuiz(content);
        return;
      }
      // The price passes through to the start, which needs the amount if the quiz is refused and
      // has to be paid back.
      if (action === 'quiz') return startQuiz(targetId || idRef.current, price);
      const text = typeof content === 'string' ? content : '';
      if (GENERATIONS.has(action)) return generate(action as GenerationAction, text, targetId ?? idRef.current, cls, sound, reference, price);
      const user = action === 'user';
      // Each text of the user is offered to the game first. A game that starts changes the space
      // below the list, so the view scrolls again.
      if (user) {
        const played = playXOCommand(text);
        if (played.started) scrollSoon();
        // The found Pexo is counted on the device only: no request tells the server.
        if (played.foundReward) void updateBalance('add', 1);
      }
      // Tic-tac-toe commands are played, not shown.
      if (!(user && typeGame === 'xo')) {
        // A user message gets a random id even when a target is given; other types take the target
        // as their id if there is one. A quiz command is stored with typeGame 'quiz', while an
        // 'xo' command does not reach this point.
        insert({
          content: text,
          content_send: null,
          active: (!user && targetId) || randomId(),
          type: action,
          url: null,
          class: cls,
          ...(user && typeGame ? { typeGame } : {}),
          ...(sound ? { sound } : {}),
        });
      }
      scrollSoon();
    },
    [answerQuiz, generate, insert, scrollSoon, setListHidden, startQuiz, updateBalance],
  );

  // This ref and the next ones let the replay callback read current values after a wait, without
  // being rebuilt whenever the balance or the list changes.
  const sendChatRef = useRef(sendChat);
  sendChatRef.current = sendChat;
  const accountRef = useRef(account);
  accountRef.current = account;
  const quizInProgress = useMemo(() => isQuizInProgress(messages), [messages]);
  const quizInProgressRef = useRef(quizInProgress);
  quizInProgressRef.current = quizInProgress;
  const openQuizNotice = useCallback(() => setQuizNoticeOpen(true), []);

  const onQuizAnswer = useCallback(
    (message: ChatMessage, option: QuizOption) => {
      // An answer goes on just when takeAnswer accepts it; a refused tap changes nothing here.
      if (takeAnswer(message, option)) updateContent(option, 'answer-quiz', undefined, idRef.current, 'quiz');
    },
    [takeAnswer, updateContent],
  );

  /**
   * Runs a paid start inside the one flight. A media job or a quiz whose id
   * is already known holds the next start off even before the screen has
   * drawn its card.
   */
  const startPaid = useCallback(
    (action: () => Promise<void>) =>
      runPaidStart(async () => {
        // Leaves before the action runs, so nothing is charged. The ids are refs and are known
        // earlier than the card in the messages, which closes the gap between the server's answer
        // and the next render.
        if (hold.jobIdRef.current || hold.quizIdRef.current) return;
        await action();
      }),
    [hold, runPaidStart],
  );

  // Each check comes before the charge: no generation running, no quiz in progress and enough
  // balance. The price is then taken and shown, and the start is awaited so that a second tap on
  // replay is refused for the whole time.
  const replayQuiz = useCallback(
    () =>
      void startPaid(async () => {
        if (sendChatRef.current) return;
        if (quizInProgressRef.current) {
          setQuizNoticeOpen(true);
          return;
        }
        // Unlike the entry fee in the composer, the replay price depends on whether the character
        // is the user's own.
        const price = priceOf('replay', isOwnCharacter(accountRef.current, idRef.current));
        if (balanceOf(accountRef.current) < price) return;
        await updateBalance('min', price);
        showCost(price);
        await updateContent('', 'quiz', undefined, idRef.current, 'quiz', undefined, undefined, price);
      }),
    [showCost, startPaid, updateBalance, updateContent],
  );

  const updateDataVoice = useCallback((v: { type: 'voice'; active: string; sound: string }) => {
    // Just the message with this id gets a new object and the rest keep theirs. If it is no longer
    // in the list, nothing changes.
    setMessages((list) => list.map((m) => (m.active === v.active ? { ...m, sound: v.sound } : m)));
  }, []);

  // Prepares the next entry: scroll state is reset and the media job is stopped. The messages are
  // not cleared here, so a return to the same conversation can pick its job up from them.
  const leave = useCallback(() => {
    firstEntryRef.current = true;
    leaveHistory();
    scroll.settledRef.current = false;
    scroll.forceScrollRef.current = false;
    stopJob();
  }, [leaveHistory, scroll, stopJob]);

  const enter = useCallback(() => {
    // A page shown while the next one was still loading is not always told
    // that it was left; its leave runs now, so the entry is never skipped.
    if (!firstEntryRef.current) leave();
    // Set before any reading starts, so that another enter without a leave in between is
    // recognised and runs the missing leave first.
    firstEntryRef.current = false;
    // The same conversation with a stranded quiz is read again, which resumes it.
    if (!isRead() || isStranded(messagesRef.current)) {
      // A fresh read hands its pages to onPage, which resumes jobs and quizzes itself; that is why
      // this branch returns before the direct resume below.
      readAgain();
      return;
    }
    // The same conversation again: its list stays, and a job still running in it is picked up.
    resumeMedia(messagesRef.current);
  }, [isRead, isStranded, leave, readAgain, resumeMedia]);

  useHostLifecycle(enter, leave, { beforeSlide: true });

  // Another character in the same screen: nothing of the last one carries over.
  useEffect(() => {
    // On the first run both ids are equal and nothing is reset, because entering the screen starts
    // the first read.
    if (idRef.current === id) return;
    // The id changes first, so callbacks that read idRef already point to the new character while
    // the rest is reset.
    idRef.current = id;
    // The quiz and the job are ended before the list is emptied, since both hooks hold setMessages
    // and work on the old conversation.
    resetQuiz();
    stopJob();
    setMessages([]);
    character.forget(query);
    setIsWait(true);
    setPlayingMessageId(null);
    // Paging is reset before the new read; otherwise that read would begin from the position
    // reached in the previous conversation.
    resetPaging();
    readFor(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // The end of the screen frees the generation modes; the pollers stop with their hooks.
  useEffect(() => () => hold.release(), [hold]);

  const { profile, name, thumb } = character;
  // The profile's name wins once it is known. Until then, or if it is empty, the name held by the
  // character hook is shown.
  const shownName = textOf(profile?.name) || name;
  // The copy is needed because reverse changes its array in place, and messages is React state.
  // [3, 2, 1] becomes [1, 2, 3] for drawing, with the newest at the bottom.
  const oldestFirst = useMemo(() => messages.slice().reverse(), [messages]);
  // Just the bubble whose id matches the running card gets the turn. The others receive undefined,
  // so a tick of the countdown does not alter their props.
  const { runningCard, runningTurn } = quiz;
  // What every bubble is given alike; each keeps its message and, on the running question, its turn.
  const everyBubble = {
    profile,
    thumb,
    playingMessageId,
    setPlayingMessageId,
    useVoice: character.useVoice,
    updateDataVoice,
    active: id,
    showCost,
    onQuizAnswer,
    onReplayQuiz: replayQuiz,
  };

  return (
    <IonPage className="message-page">
      <IonHeader className="ion-no-border">
        <MessageHeader name={name} thumb={thumb} active={id} profile={profile} />
      </IonHeader>
      <IonContent scrollY={false} className="message-content">
        <div className="conversation-scroll" ref={scrollRef} onScroll={history.onScroll} data-testid="conversation">
          <div className={`conversation-list${history.listHidden ? ' is-hidden' : ''}${history.fade ? ' is-fading' : ''}`}>
            {messages.length < INTRO_UNTIL ? (
              <ConversationIntro
                active={id}
                profile={profile}
                picture={resolveImageUrl(textOf(profile?.images_mobile) || thumb)}
                name={shownName}
                intro={character.intro}
                own={isOwnCharacter(account, id)}
                onToggleFollow={() => void character.toggleFollow()}
              />
            ) : null}
            {oldestFirst.map((m) => (
              <MessageBubble
                key={m.active}
                {...everyBubble}
                data={m}
                quizTurn={runningCard && m.active === runningCard.active ? runningTurn : undefined}
              />
            ))}
            {isWait ? (
              <div className="typing-line" data-testid="typing">
                {shownName} {t('dangchat')} <DotsSpinner />
              </div>
            ) : null}
          </div>
        </div>
        <CostNotice cost={cost} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <XOBottomPanel
          onMove={(cell) => updateContent(`xo:move:${cell}`, 'user', undefined, undefined, 'text', 'xo')}
          onStop={() => {
            // Stops the engine just when it holds a game, so a tap on stop without one does
            // nothing.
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
      {quizNoticeUsed && (
        <GameRunningModal
          isOpen={quizNoticeOpen}
          onClose={() => setQuizNoticeOpen(false)}
          title={`${t('quiz_currently_playing')} Quiz`}
          description={t('quiz_reply_abcd')}
          icon="🧩"
        />
      )}
    </IonPage>
  );
}
