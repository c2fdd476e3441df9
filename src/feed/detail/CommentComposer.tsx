import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { handleAnswer } from '../../app/api/answers';
import { showAlert } from '../../app/shell/alerts';
import { InlineIcon } from '../../app/shell/InlineIcon';
import { useStateRef } from '../../app/useStateRef';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { countOf } from '../../app/serverText';
import sendIcon from 'inline-icon:send';
import type { CommentRecord, CommentReply, NewCommentResult } from './comments';
import { COMMENT_SCREEN, commentAnswers, detailRequests } from './detailRequests';

export interface CommentComposerProps {
  /** The post's public id (known from the address even before the post itself). */
  postActive: string;
  updateContent: (result: NewCommentResult) => void;
  reply: CommentRecord | null;
  setRely: (comment: CommentRecord | null) => void;
}

export interface CommentComposerHandle {
  focus(): void;
}

const FOCUS_DELAY_MS = 50;

/** The bar at the foot of the post detail: the reply banner, the text field and the send button. */
export const CommentComposer = forwardRef<CommentComposerHandle, CommentComposerProps>(function CommentComposer(
  { postActive, updateContent, reply, setRely },
  ref,
) {
  const { account, language } = useAppContext();
  const { t } = useI18n();
  const [text, setText, textRef] = useStateRef('');
  const bar = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  useKeyboardLift(bar, field, keyboardLiftFormFor('commentComposer'));

  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  // A new reply target takes the field's focus once its banner is drawn.
  useEffect(() => {
    if (!reply) return;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reply]);

  // Sends still unanswered: the field is cleared at each send, so a second
  // tap of a double tap finds it empty; that is no request for content.
  const sending = useRef(0);
  const [busy, setBusy] = useState(false);

  const sendComment = async () => {
    if (!account[0]?.character) return;
    const content = textRef.current;
    if (content.length === 0 && sending.current > 0) return;
    if (content.length === 0) {
      await showAlert({ header: t('Nocontent'), message: t('YoudonthaveNocontenttocompletethisaction'), buttons: [{ text: t('OK'), role: 'cancel' }] });
      return;
    }
    logEvent(COMMENT_SCREEN, 'SENT_CONTENT_VIEW_COMMENT', COMMENT_SCREEN);
    // Cleared at once, so that a second tap has nothing to send twice.
    setText('');
    sending.current += 1;
    setBusy(true);
    try {
      await send(content);
    } finally {
      sending.current -= 1;
      if (sending.current === 0) setBusy(false);
    }
  };

  const send = async (content: string) => {
    const target = reply;
    const outcome = target
      ? await (async () => {
          logEvent(COMMENT_SCREEN, 'SENT_REPLY_CONTENT_VIEW_COMMENT', COMMENT_SCREEN);
          const result = await detailRequests.reply(target.active, content);
          return handleAnswer(result, commentAnswers, {
            success: (body) =>
              updateContent({
                type: 'reply',
                active: target.active,
                data: Array.isArray(body.data) ? (body.data as CommentReply[]) : [],
                comment: countOf(body.sum_social),
                reply_comment: countOf(body.sum),
              }),
          });
        })()
      : await (async () => {
          const result = await detailRequests.comment(postActive, content, language);
          return handleAnswer(result, commentAnswers, {
            success: (body) =>
              updateContent({
                type: 'comment',
                data: body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as Partial<CommentRecord>) : null,
                comment: countOf(body.comment),
              }),
          });
        })();
    // A send that did not go through gives the text back, unless the user has started a new one.
    if (outcome === 'failed' && textRef.current === '') setText(content);
  };

  // One row that grows with its text.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  const ready = text.trim() !== '';

  return (
    <div className="comment-composer" ref={bar} data-testid="comment-composer">
      {reply && (
        <div className="comment-composer__banner" data-testid="reply-banner">
          <span>
            {t('Replyto')} <strong>{reply.character?.name ?? ''}</strong>
          </span>
          <button type="button" className="comment-composer__cancel" onClick={() => setRely(null)}>
            {t('Cancel')}
          </button>
        </div>
      )}
      <div className="comment-composer__row">
        <div className="comment-composer__field" data-testid="comment-field">
          <textarea
            ref={field}
            value={text}
            rows={1}
            maxLength={500}
            placeholder={t('Comment')}
            spellCheck
            autoCorrect="on"
            autoCapitalize="sentences"
            enterKeyHint="send"
            onChange={(e) => setText(e.target.value)}
            onClick={() => logEvent('SCREEN_MESSAGE', 'ONCLICK_CONTENT_VIEW_MESSAGE', 'SCREEN_MESSAGE')}
          />
        </div>
        <button
          type="button"
          className={`comment-composer__send${ready ? ' is-ready' : ''}`}
          onClick={() => void sendComment()}
          aria-busy={busy}
          aria-label="send"
          data-testid="comment-send"
        >
          <InlineIcon icon={sendIcon} size={16} />
        </button>
      </div>
    </div>
  );
});
