/*
 * Draws one message of a conversation and runs what can be tapped on it. A message of type
 * ai_music_form becomes the compose card; the others go to BubbleRow, where the class picks the
 * body, and url and content decide between result, progress and error. The id of the playing
 * message lives in the parent, so starting one voice stops another through an effect. A voice tap
 * replays a stored sound or leads to renderAndPlay, directly or after the notice, and the new path
 * returns through updateDataVoice as data.sound.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { CharacterProfile } from '../../app/characterProfile';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { lazyComponent } from '../../app/lazy';
import { saveVideoToDevice } from '../../app/media/saveToDevice';
import { useAppContext } from '../../app/state/AppContext';
import { storageGet } from '../../app/storageHelpers';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { InlineIcon } from '../../app/shell/InlineIcon';
import playIcon from 'inline-icon:play-mess';
import { platformName } from '../../platform/device';
import { ChatIcon } from '../chatIcons';
import { CHAT_EVENTS, messageStatusText, type ChatMessage, type QuizOption, type VideoRequestDetail } from '../messages';
import { MusicComposeCard } from '../music/MusicComposeCard';
import { MusicMessagePlayer } from '../music/MusicMessagePlayer';
import { parseEmphasis } from './emphasis';
import { openCharacterPage } from './MessageHeader';
import { balanceOf, isOwnCharacter, priceOf } from './prices';
import { QuizQuestionCard, QuizResultCard, type QuizTurn } from './QuizCards';
import { DotsSpinner, Waveform } from './spinners';
import { DONT_REMIND_VOICE_KEY, VoiceMessageConfirmModal } from './VoiceMessageConfirmModal';
import { requestVoiceReply } from './voiceReply';

/**
 * The dynamic import keeps the viewer's code out of the conversation's own bundle; the row renders
 * the viewer just while viewerOpen is true.
 */
const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

/**
 * Milliseconds, used twice: a second tap inside this time is dropped, and the button's spinner
 * stays for the same time.
 */
export const VIDEO_COOLDOWN_MS = 1500;
export const COST_NOTICE_MS = 2000;

export interface MessageBubbleProps {
  profile?: CharacterProfile;
  data: ChatMessage;
  thumb: string;
  /**
   * The active id of the message whose voice plays, or null when none does. It is shared by the
   * whole conversation, so one voice plays at a time.
   */
  playingMessageId: string | null;
  setPlayingMessageId: (id: string | null) => void;
  useVoice: boolean;
  updateDataVoice: (v: { type: 'voice'; active: string; sound: string }) => void;
  /**
   * The character's id, used for the price, the voice request and the character's page. It is not
   * data.active, which identifies the single message.
   */
  active: string;
  /** Shows "-<amount>" with the credit icon over the conversation for a moment. */
  showCost: (amount: number) => void;
  /** The running quiz question's turn; only that card counts down and takes answers. */
  quizTurn?: QuizTurn;
  onQuizAnswer?: (message: ChatMessage, option: QuizOption) => void;
  onReplayQuiz?: () => void;
}

/** A text as plain and italic runs, always as text. */
export function EmphasisText({ text }: { text: string }) {
  // The runs are derived afresh from the text and hold no state, so their index is enough as a
  // key. Each run is rendered as a string child, so any markup in a message appears as characters.
  return (
    <>
      {parseEmphasis(text).map((run, i) =>
        run.type === 'italic' ? (
          <em key={i} className="emphasis">
            {run.text}
          </em>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}

/**
 * The kind completes the translation key, so 'image' looks up creating_image. A new kind needs its
 * own creating_ entry in the translations.
 */
function ProgressLine({ kind }: { kind: 'image' | 'music' | 'video' | 'quiz' }) {
  const { t } = useI18n();
  return (
    <div className="progress-line" data-testid="progress-line">
      {t(`creating_${kind}` as const)} <Waveform />
    </div>
  );
}

/** One message of the conversation, drawn by its type and class. */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  // The choice is made here, before any hook, so that BubbleRow can call its hooks
  // unconditionally. The memo compares props shallowly: a callback rebuilt on each render of the
  // parent would redraw every bubble.
  const { data, profile, thumb, active } = props;
  if (data.type === 'ai_music_form') {
    return <MusicComposeCard isOwnMessage={data.type === 'user'} thumb={thumb} profile={profile} active={active} />;
  }
  return <BubbleRow {...props} />;
});

function BubbleRow({
  profile,
  data,
  thumb,
  playingMessageId,
  setPlayingMessageId,
  useVoice,
  updateDataVoice,
  active,
  showCost,
  quizTurn,
  onQuizAnswer,
  onReplayQuiz,
}: MessageBubbleProps) {
  const { t } = useI18n();
  const { account, updateBalance, holdCallApi } = useAppContext();
  const isUser = data.type === 'user';
  // Null until the audio element is mounted, which needs a stored sound or a render under way.
  // Code that uses it has to check for null.
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const [rendering, setRendering] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [videoCooling, setVideoCooling] = useState(false);
  // A ref, because it changes at once: a second tap that arrives before the next render already
  // sees the new time, which state would not give it.
  const lastVideoTap = useRef(0);
  const [downloading, setDownloading] = useState(false);
  const copy = useLongPressCopy();
  const avatar = resolveImageUrl(profile?.images_mobile || thumb);
  const own = isOwnCharacter(account, active);
  const status = messageStatusText(data, t);
  // A status text takes the place of the content and is drawn plain; without one, the content is
  // drawn with its emphasis.
  const line = status !== null ? <span>{status}</span> : <EmphasisText text={data.content} />;
  // A quiz message carries an array in url, so the type is checked as well as the value. An empty
  // string counts as no file and leads to the progress or error form.
  const hasFile = typeof data.url === 'string' && data.url !== '';
  const fileUrl = hasFile ? (resolveImageUrl(data.url as string) ?? '') : '';

  // Another message's voice took over: this one stops and rewinds.
  useEffect(() => {
    // A voice that is already paused is left alone, so its position is not touched here. The
    // comparison also fails for null, which is how playVoice silences the others before it starts.
    if (playingMessageId !== data.active && audioRef.current && !audioRef.current.paused) {
      audioRef.current.pause();
      audioRef.current.currentTime = 0;
    }
  }, [playingMessageId, data.active]);

  useEffect(() => () => audioRef.current?.pause(), []);

  // A tap on the playing voice pauses it. In any other case the voice starts from the beginning,
  // even if it was paused halfway.
  const playVoice = () => {
    const audio = audioRef.current;
    if (!audio) return;
    if (playingMessageId === data.active && !audio.paused) {
      audio.pause();
      setPlayingMessageId(null);
      return;
    }
    audio.pause();
    audio.currentTime = 0;
    // Going through null first lets the previous bubble stop. If A plays and B is tapped, A sees
    // null, pauses and rewinds; 50 ms later B's id is set and B plays. A failed play() sets null
    // again, so the icon does not stay animated.
    setPlayingMessageId(null);
    setTimeout(() => {
      audio.currentTime = 0;
      setPlayingMessageId(data.active);
      audio.play().catch(() => setPlayingMessageId(null));
    }, 50);
  };

  // From the tap until the voice has been rendered or given back, a tap does nothing.
  const voiceBusyRef = useRef(false);

  // The caller must hold voiceBusyRef; this function gives it back when it ends. A new voice shows
  // its price at once, before the request is answered, and an empty path ends the run without
  // playing.
  const renderAndPlay = async () => {
    const price = priceOf('voice', own);
    if (!data.sound) showCost(price);
    // This also mounts the audio element, although there is no sound yet. Without it audioRef
    // would still be null when the path arrives and the new voice would not start.
    setRendering(true);
    try {
      const path = await requestVoiceReply(data, active, price, { updateBalance, holdCallApi });
      if (!path) return;
      // The sound is stored before rendering is switched off below. From then on data.sound keeps
      // the audio element mounted; in between it must not disappear.
      updateDataVoice({ type: 'voice', active: data.active, sound: path });
      const audio = audioRef.current;
      if (audio) {
        // The source is set on the element by hand, so playing does not depend on whether the
        // stored sound has been rendered into the src attribute yet.
        audio.src = resolveImageUrl(path) ?? '';
        audio.load();
        playVoice();
      }
    } finally {
      // Runs on success, on an empty path and on an error alike; otherwise the button would stay
      // disabled and later taps would be ignored.
      setRendering(false);
      voiceBusyRef.current = false;
    }
  };

  // The tap that opened the notice has already given the flag back, so it is taken again here. A
  // double tap on the confirm button therefore starts one render.
  const confirmVoice = () => {
    if (voiceBusyRef.current) return;
    voiceBusyRef.current = true;
    void renderAndPlay();
  };

  // The flag is taken before the storage read, because a second tap could arrive while that read
  // is pending. A failed read counts as no stored choice, so the notice is shown.
  const tapVoice = async () => {
    if (voiceBusyRef.current) return;
    voiceBusyRef.current = true;
    let rendered = false;
    try {
      const stored = await storageGet(DONT_REMIND_VOICE_KEY).catch(() => null);
      // A stored sound is replayed without a price or a balance check.
      if (data.sound) {
        playVoice();
        return;
      }
      if (balanceOf(account) < priceOf('voice', own)) return;
      // Setting rendered hands the flag over to renderAndPlay. The finally block runs right after
      // the render has started, not when it ends, and would otherwise free the flag too early.
      if (stored === 'true') {
        rendered = true;
        void renderAndPlay();
      } else setNoticeOpen(true);
    } finally {
      // The render gives the flag back when it ends.
      if (!rendered) voiceBusyRef.current = false;
    }
  };

  const askVideo = (e: React.MouseEvent) => {
    // The button lies inside the picture, whose own click opens the viewer; without this, one tap
    // would do both.
    e.stopPropagation();
    const now = Date.now();
    // With the last accepted tap at time T, a tap at T + 1499 is dropped and one at T + 1500
    // passes. A dropped tap does not move T.
    if (now - lastVideoTap.current < VIDEO_COOLDOWN_MS) return;
    lastVideoTap.current = now;
    const detail: VideoRequestDetail = { active: data.active, prompt: data.content };
    // The composer is not an ancestor of the bubble, so the request travels as a window event.
    // MessageComposer listens for it, keeps the message id and opens its video mode.
    window.dispatchEvent(new CustomEvent(CHAT_EVENTS.videoRequested, { detail }));
    setVideoCooling(true);
    setTimeout(() => setVideoCooling(false), VIDEO_COOLDOWN_MS);
  };

  const downloadVideo = async () => {
    if (downloading) return;
    setDownloading(true);
    try {
      if (platformName() === 'web') await new Promise((r) => setTimeout(r, 300));
      else await saveVideoToDevice(fileUrl, profile?.username);
    } finally {
      setDownloading(false);
    }
  };

  // The switch fills three slots: body goes inside the bubble, wide alters the bubble's class, and
  // aside stands next to it. A class without a case leaves an empty bubble, but the row and avatar
  // are still drawn.
  let body: React.ReactNode;
  let wide = false;
  let aside: React.ReactNode = null;
  switch (data.class) {
    case 'text':
      body = (
        <div className="bubble-text" {...copy.bind('text')}>
          <EmphasisText text={data.content} />
          {copy.open ? (
            <>
              <div className="copy-backdrop" onClick={copy.close} />
              <div className="copy-popover">
                <button type="button" onClick={() => void copy.copy(data.content)}>
                  {t('Copy')}
                </button>
              </div>
            </>
          ) : null}
        </div>
      );
      break;
    // With a file the picture is shown under its line. Without one, the message is still being
    // made and shows progress, unless its content is the error code, which leaves just the line.
    // Music and video follow the same pattern.
    case 'image':
      body = hasFile ? (
        <>
          <div className="bubble-line">{line}</div>
          <div className="bubble-picture" onClick={() => setViewerOpen(true)}>
            <img src={fileUrl} alt="" onLoad={() => window.dispatchEvent(new Event(CHAT_EVENTS.imageLoaded))} />
            <button type="button" className="bubble-video-button" onClick={askVideo} data-testid="video-from-picture">
              {videoCooling ? <DotsSpinner /> : <ChatIcon name="video" />} {t('Video')}
            </button>
          </div>
          {viewerOpen ? <ImageViewerModal isOpen={viewerOpen} onClose={() => setViewerOpen(false)} data={[{ images: data.url as string }]} /> : null}
        </>
      ) : (
        <>
          <div className="bubble-line">{line}</div>
          {data.content !== 'errorchatimage' ? <ProgressLine kind="image" /> : null}
        </>
      );
      break;
    case 'music':
      body = hasFile ? (
        <>
          <div className="bubble-line">
            <EmphasisText text={data.content} />
          </div>
          <MusicMessagePlayer audioUrl={fileUrl} data={data} isOwnMessage={isUser} userName={profile?.username ?? ''} />
        </>
      ) : (
        <>
          <div className="bubble-line">{line}</div>
          {data.content !== 'errorchatmusic' ? <ProgressLine kind="music" /> : null}
        </>
      );
      break;
    case 'video':
      if (hasFile) {
        body = (
          <>
            <div className="bubble-line">
              <EmphasisText text={data.content} />
            </div>
            <video className="bubble-video" controls playsInline muted preload="metadata">
              <source src={fileUrl} type="video/mp4" />
            </video>
          </>
        );
        aside = (
          <button type="button" className="bubble-download" aria-label="Download" disabled={downloading} onClick={() => void downloadVideo()}>
            {downloading ? <DotsSpinner /> : <ChatIcon name="download" />}
          </button>
        );
      } else {
        body = (
          <>
            <div className="bubble-line">{line}</div>
            {data.content !== 'errorchatvideo' ? <ProgressLine kind="video" /> : null}
          </>
        );
      }
      break;
    case 'quiz':
      wide = true;
      // The order matters: a filled array in url means a question, then content_send means a
      // result, and neither means a quiz in the making. An empty array falls through to the later
      // two.
      if (Array.isArray(data.url) && data.url.length > 0) {
        body = (
          <>
            <div className="bubble-line">{line}</div>
            <QuizQuestionCard message={data} turn={quizTurn} onAnswer={onQuizAnswer} />
          </>
        );
      } else if (data.content_send) {
        body = (
          <>
            <div className="bubble-line">{line}</div>
            <QuizResultCard message={data} onReplay={onReplayQuiz} />
          </>
        );
      } else {
        body = (
          <>
            <div className="bubble-line">{line}</div>
            {data.content !== 'errorchatquiz' ? <ProgressLine kind="quiz" /> : null}
          </>
        );
      }
      break;
    default:
      body = null;
  }

  // The animated icon covers the wait for a render as well as the playing itself.
  const voicePlaying = rendering || playingMessageId === data.active;
  return (
    <div className={`bubble-row${isUser ? ' is-user' : ' is-character'}`} data-testid="message" data-class={data.class} data-active={data.active}>
      {!isUser ? (
        <div className="bubble-side">
          <button type="button" className="bubble-avatar" onClick={() => openCharacterPage(active, profile)}>
            {avatar ? <img src={avatar} alt="" /> : null}
          </button>
          {useVoice ? (
            <button type="button" className="bubble-voice" disabled={rendering} onClick={() => void tapVoice()} aria-label="Voice" data-testid="voice-button">
              {/* The playing icon animates, so it stays an image. */}
              {voicePlaying ? <img src="/assets/icon/Animated.svg" alt="" /> : <InlineIcon icon={playIcon} />}
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={`bubble${wide ? ' is-wide' : ''}${platformName() === 'android' ? ' is-android' : ''}`}>{body}</div>
      {aside}
      {data.sound || rendering ? (
        <audio ref={audioRef} src={data.sound ? (resolveImageUrl(data.sound) ?? undefined) : undefined} onEnded={() => setPlayingMessageId(null)} onError={() => setPlayingMessageId(null)} hidden>
          {t('Yourdevicedoesnotsupportaudioplayers.')}
        </audio>
      ) : null}
      <VoiceMessageConfirmModal
        isOpen={noticeOpen}
        onDismiss={() => setNoticeOpen(false)}
        onConfirm={confirmVoice}
        active={active}
        account={account}
      />
    </div>
  );
}

