/*
 * Collects what the user types and turns it into a game command, a text message or a paid picture,
 * song or video. The send function tries these in that order and hands the result to
 * updateContent; texts also go to sendText for the reply. Paid starts and the quiz run inside
 * startPaid, where the price is taken before the request and the flight lasts until the answer.
 * Refs mirror the latest props and state, so that code resumed after an await sees current values.
 * A picture's video button reaches this component through a window event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOpenedOnce } from '../../app/useOpenedOnce';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { useAppContext } from '../../app/state/AppContext';
import { storageGet } from '../../app/storageHelpers';
import { ChatIcon } from '../chatIcons';
import { CHAT_EVENTS, type VideoRequestDetail } from '../messages';
import { ChatImagePickerModal, pictureOf, type ChatFile } from './ChatImagePickerModal';
import { chatRequests, suggestionAnswers } from './conversationApi';
import { balanceOf, decideSend, isOwnCharacter, priceOf, type ReferencePicture } from './prices';
import { modeIcon, PLACEHOLDER, type Mode } from './composerModes';
import { ComposerPrompts } from './ComposerPrompts';
import type { UpdateContent } from './dispatcher';
import { gameCommandStep } from './gameCommands';
import { useTextReply } from './useTextReply';
import { GameDetailModal } from '../games/GameDetailModal';
import { GameRunningModal } from '../games/GameRunningModal';
import { GAME_CATALOGUE, hideGameModalKey } from '../games/gameCatalogue';
import { xoEngine } from '../games/xoEngine';

/**
 * The textarea enforces this while typing, but not for values set from code, so the handlers also
 * cut with slice.
 */
export const MAX_TEXT = 500;
const SCREEN = 'SCREEN_MESSAGE';
/** The conversation's quiz, as the game notices describe it. */
const QUIZ_GAME = GAME_CATALOGUE.find((g) => g.id === 'anime-trivia') ?? null;
/**
 * Worked out once when the module loads, with own set to false, so the fee is the same for the
 * user's own characters. Replays are priced separately by the page.
 */
const QUIZ_FEE = priceOf('quiz', false);

export interface MessageComposerProps {
  active: string;
  setIsWait: (v: boolean) => void;
  updateContent: UpdateContent;
  showCost: (amount: number) => void;
  /** Runs a paid start (its charge, request and answer) unless another one is under way; false when refused. */
  startPaid: (action: () => Promise<void>) => Promise<boolean>;
  /** A paid start is waiting for its answer. */
  starting: boolean;
  /** A quiz question or a quiz still being made is in the conversation. */
  quizInProgress: boolean;
  /** Opens the notice that a quiz is under way. */
  onQuizNotice: () => void;
}

/** The conversation's footer: the text, the picture, song and video modes, and the send button. */
export function MessageComposer({
  active,
  setIsWait,
  updateContent,
  showCost,
  startPaid,
  starting,
  quizInProgress,
  onQuizNotice,
}: MessageComposerProps) {
  const { t, language } = useI18n();
  const { account, sendChat, updateBalance, holdCallApi } = useAppContext();
  const [text, setText] = useState('');
  const [mode, setMode] = useState<Mode | null>(null);
  // Kept per mode, so a slow answer lands in its own list: suggestions for a picture that arrive
  // after the user has switched to video do not replace the video ones.
  const [suggestions, setSuggestions] = useState<Record<Mode, string[]>>({ image: [], music: [], video: [] });
  const [shown, setShown] = useState<Mode | null>(null);
  const [reference, setReference] = useState<ChatFile | null>(null);
  // The message id of the picture whose video button was tapped. It is passed to decideSend next
  // to reference, which holds a picture chosen in the picker.
  const [requested, setRequested] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [xoNoticeOpen, setXONoticeOpen] = useState(false);
  const [quizDetailOpen, setQuizDetailOpen] = useState(false);
  // The notices join the screen when first opened: most conversations never show them.
  const xoNoticeUsed = useOpenedOnce(xoNoticeOpen);
  const quizDetailUsed = useOpenedOnce(quizDetailOpen);
  // Guards send against a double tap. A ref changes at once, while state would still show the old
  // value to a second tap before the next render.
  const lockRef = useRef(false);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // This ref and the ones after it are refreshed on every render. Functions that wait for storage,
  // balance or a request read them afterwards, where a captured variable would still hold the
  // value from the tap.
  const sendChatRef = useRef(sendChat);
  sendChatRef.current = sendChat;
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const accountRef = useRef(account);
  accountRef.current = account;
  const languageRef = useRef(language);
  languageRef.current = language;
  const quizRef = useRef(quizInProgress);
  quizRef.current = quizInProgress;
  const own = isOwnCharacter(account, active);
  const sendText = useTextReply({ active, setIsWait, updateContent, languageRef, accountRef });

  useKeyboardLift(footerRef, inputRef, keyboardLiftFormFor('messageComposer'));

  // After every change the text area shows its end and fits its text.
  useEffect(() => {
    const el = inputRef.current;
    if (!el) return;
    // The height is cleared first, because scrollHeight does not fall below the current height and
    // the field could not shrink again. A content height of 48 gives 48px; 200 is held at 120px
    // and scrolls.
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, 120)}px`;
    el.scrollTop = el.scrollHeight;
  }, [text]);

  // Returns to plain text. It serves the mode's close button and also a paid start, once the
  // request has its own copy of the values.
  const reset = () => {
    setReference(null);
    setShown(null);
    setMode(null);
    setText('');
  };

  const loadPrompts = useCallback(
    async (kind: Mode) => {
      // While a generation runs, an open mode is not exchanged for another. Without an open mode
      // one may still be opened, but its send button stays disabled.
      if (sendChatRef.current && modeRef.current) return;
      if (quizRef.current) {
        onQuizNotice();
        return;
      }
      inputRef.current?.focus();
      // The mode opens before the request, so the user can type at once and a failed answer costs
      // just the suggestions.
      setMode(kind);
      setShown(kind);
      // The hold is released in the finally block, so a failed request cannot leave it in place.
      const release = holdCallApi();
      try {
        const result = await chatRequests.suggestions(kind, active, languageRef.current);
        await handleAnswer(result, suggestionAnswers, {
          success: (body) => {
            // Entries that are not strings are dropped, and an answer without an array leaves the
            // earlier suggestions of this mode standing.
            if (Array.isArray(body.data)) setSuggestions((s) => ({ ...s, [kind]: body.data.filter((x: unknown) => typeof x === 'string') }));
          },
        });
      } finally {
        release();
      }
    },
    [active, holdCallApi, onQuizNotice],
  );

  // The entry fee is paid on the device first; a refused start gives it back.
  const chargeAndStartQuiz = async () => {
    // Checked again here, although the chip has checked before: time may pass while the notice is
    // open, and a generation may have started meanwhile. Nothing has been charged up to this
    // point.
    if (sendChatRef.current && modeRef.current) return;
    if (balanceOf(accountRef.current) < QUIZ_FEE) return;
    await updateBalance('min', QUIZ_FEE);
    showCost(QUIZ_FEE);
    // The fee goes along as the last argument, so the start knows the amount it has to give back.
    // Awaiting the call keeps the paid flight closed to others until the quiz has been answered
    // for.
    await updateContent('', 'quiz', undefined, active, 'quiz', undefined, undefined, QUIZ_FEE);
  };

  // Used by the notice's play button. The flight that opened the notice has ended by then, so this
  // is a new one with its own checks.
  const startChatQuiz = () => void startPaid(chargeAndStartQuiz);

  // The notice's setting is read inside the flight, so a second tap meanwhile starts nothing.
  const tapQuizChip = () => {
    // Checked before the flight, so the notice about the running quiz opens even while another
    // paid start is waiting.
    if (quizRef.current) {
      onQuizNotice();
      return;
    }
    void startPaid(async () => {
      // Stricter than the check in chargeAndStartQuiz: either an open mode or a running generation
      // is enough to make the chip do nothing.
      if (sendChatRef.current || modeRef.current) return;
      // A failed read gives null, so the details are shown and the user is asked before anything
      // is charged.
      const hidden = await storageGet(hideGameModalKey('anime-trivia')).catch(() => null);
      if (hidden === 'true') await chargeAndStartQuiz();
      else setQuizDetailOpen(true);
    });
  };

  // A picture's "Video" button: that picture becomes the next video's reference, in video mode.
  useEffect(() => {
    // The event comes from outside React's props, so its detail is checked before use; one without
    // a message id is ignored.
    const onRequest = (e: Event) => {
      const detail = (e as CustomEvent<VideoRequestDetail>).detail;
      if (!detail?.active) return;
      setRequested(detail.active);
      void loadPrompts('video');
    };
    window.addEventListener(CHAT_EVENTS.videoRequested, onRequest);
    return () => window.removeEventListener(CHAT_EVENTS.videoRequested, onRequest);
  }, [loadPrompts]);

  const send = async () => {
    if (text.trim() === '') return;
    // Commands are recognised before any price or lock is looked at, so they cost nothing here and
    // work in every mode.
    const step = gameCommandStep(text, xoEngine.isActive());
    if (step === 'xoNotice') {
      setText('');
      setXONoticeOpen(true);
      return;
    }
    if (step) {
      // Shown as the user's message (a quiz command) or played on the board (a game command); nothing is sent.
      updateContent(text, 'user', undefined, undefined, 'text', step === 'xoCommand' ? 'xo' : 'quiz');
      setText('');
      return;
    }
    // Applies to the paid modes; plain text may still be sent during a quiz. When the lock is
    // held, the notice is skipped and the decision below receives the lock.
    if (mode && quizRef.current && !lockRef.current) {
      onQuizNotice();
      return;
    }
    // Balance and lock come from refs, so they are current at the tap. The decision also carries
    // the price, and the same figure is charged, shown and passed on for a refund.
    const decision = decideSend({
      text,
      mode,
      own,
      balance: balanceOf(accountRef.current),
      locked: lockRef.current,
      reference,
      requested,
    });
    if (decision.kind === 'none') return;
    // Set before the first await, which closes the gap in which a second tap could pass the
    // decision.
    lockRef.current = true;
    logEvent(SCREEN, 'ONCLICK_SEND_VIEW_MESSAGE', SCREEN);
    if (decision.kind === 'text') {
      updateContent(text, 'user');
      setText('');
      // Further texts may go while this one waits for its reply.
      lockRef.current = false;
      // The text variable still holds what was typed: setText('') affects the next render, not
      // this call.
      await sendText(text);
      return;
    }
    // If startPaid refuses, the action does not run, so nothing is charged or cleared; the finally
    // block then opens the lock.
    try {
      // While another paid start waits for its answer this one is refused, and the prompt stays.
      await startPaid(async () => {
        // A generation may have begun between the tap and this point. Leaving here comes before
        // the charge and before reset, so the prompt stays in the field.
        if (sendChatRef.current) return;
        // Paid on the device before the request; a refused start gives it back.
        await updateBalance('min', decision.price);
        showCost(decision.price);
        // The promise is kept instead of awaited at once. The form can then be cleared and the
        // lock opened while the request runs, and the later await still holds the paid flight
        // until the answer.
        const started = updateContent(
          text,
          decision.action,
          undefined,
          active,
          decision.cls,
          undefined,
          decision.reference as ReferencePicture | null,
          decision.price,
        );
        // A picture or song start leaves the requested picture in place; a video start has just
        // used it.
        if (decision.action === 'video') setRequested(null);
        reset();
        // A text may go while the request waits.
        lockRef.current = false;
        await started;
      });
    } finally {
      lockRef.current = false;
    }
  };

  const blank = text.trim() === '';
  // Both conditions count in a mode alone, so plain texts can be sent while a generation or paid
  // start is under way.
  const disabled = (sendChat || starting) && mode !== null;
  const price = mode ? priceOf(mode, own) : 0;
  const hasCharacter = !!account[0]?.character;

  return (
    <div className="composer" ref={footerRef} data-testid="composer">
      <div className="composer-row">
        <ComposerPrompts
          shown={shown}
          suggestions={suggestions}
          onPick={(prompt) => {
            // A picked prompt replaces the typed text. One of 620 characters would be cut to its
            // first 500.
            setText(prompt.slice(0, MAX_TEXT));
            inputRef.current?.focus();
          }}
          onMode={(m) => void loadPrompts(m)}
          onQuiz={tapQuizChip}
        />
      </div>
      <textarea
        ref={inputRef}
        className="composer-input"
        rows={1}
        maxLength={MAX_TEXT}
        value={text}
        placeholder={t(mode ? PLACEHOLDER[mode] : 'gui-tin-nhan')}
        autoCapitalize="sentences"
        spellCheck
        autoCorrect="on"
        enterKeyHint="done"
        onChange={(e) => setText(e.currentTarget.value.slice(0, MAX_TEXT))}
        onClick={() => logEvent(SCREEN, 'ONCLICK_CONTENT_VIEW_MESSAGE', SCREEN)}
      />
      <div className="composer-bar">
        <span className="composer-credit">
          <img src="/assets/icon/pexo.png" alt="" className="pexo-icon" />
          {hasCharacter ? <span data-testid="composer-balance">{String(account[0]?.pexo ?? 0)}</span> : null}
          <ChatIcon name="plus" />
        </span>
        {mode === 'image' || mode === 'video' ? (
          reference ? (
            <button type="button" className="composer-reference" onClick={() => setPickerOpen(true)} data-testid="reference-thumb">
              <img src={pictureOf(reference)} alt="" />
              <span
                className="composer-reference-reset"
                role="button"
                aria-label="Remove picture"
                onClick={() => setReference(null)}
              >
                <ChatIcon name="close" />
              </span>
            </button>
          ) : (
            <button type="button" className="composer-img" onClick={() => setPickerOpen(true)} data-testid="add-reference">
              + IMG
            </button>
          )
        ) : null}
        {mode ? (
          <span className="composer-mode" data-testid="composer-mode" data-mode={mode}>
            <ChatIcon name={modeIcon(mode)} />
            <button type="button" aria-label="Close mode" onMouseDown={(e) => e.preventDefault()} onClick={reset}>
              <ChatIcon name="close" />
            </button>
          </span>
        ) : null}
        <span className="composer-spacer" />
        {blank ? (
          <button type="button" className="composer-send is-inert" aria-label="Send" disabled={disabled}>
            <ChatIcon name="send" />
          </button>
        ) : mode ? (
          <button
            type="button"
            className="composer-send is-price"
            disabled={disabled}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => void send()}
            data-testid="send"
          >
            {price} <img src="/assets/icon/pexo.png" alt="" className="pexo-icon" />
          </button>
        ) : (
          <button type="button" className="composer-send" aria-label="Send" onMouseDown={(e) => e.preventDefault()} onClick={() => void send()} data-testid="send">
            <ChatIcon name="send" />
          </button>
        )}
      </div>
      {xoNoticeUsed && <GameRunningModal isOpen={xoNoticeOpen} onClose={() => setXONoticeOpen(false)} />}
      {quizDetailUsed && <GameDetailModal game={QUIZ_GAME} isOpen={quizDetailOpen} onClose={() => setQuizDetailOpen(false)} onPlay={startChatQuiz} />}
      <ChatImagePickerModal
        isOpen={pickerOpen}
        active={active}
        onClose={() => setPickerOpen(false)}
        onImageSelect={(item) => setReference(item)}
      />
    </div>
  );
}

