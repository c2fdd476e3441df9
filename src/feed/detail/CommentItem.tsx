/*
 * Draws one comment with its replies and turns taps into requests whose outcome goes up to the
 * parent as a CommentEvent. The texts and counts belong to the parent: a like or a translation is
 * reported through onUpdateData and is seen here once it returns in dataComment, while this row
 * keeps just the flags for which texts are shown translated. Like and translate requests share one
 * guard, so a row has at most one of them running. A long press records a key for the pressed
 * text, and that key later picks what the popover copies.
 */
import { memo, useRef, useState } from 'react';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { handleAnswer } from '../../app/api/answers';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { formatCount, formatTimeAgo, resolveImageUrl } from '../../app/format';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { lazyComponent } from '../../app/lazy';
import { nextFrame } from '../../app/nextFrame';
import { InlineIcon } from '../../app/shell/InlineIcon';
import replyIcon from 'inline-icon:reply';
import { heartIcon } from '../post/cardIcons';
import { canTranslateComment, shownReplies, type CommentCharacter, type CommentEvent, type CommentRecord, type CommentReply } from './comments';
import { COMMENT_SCREEN, commentAnswers, detailRequests, replyTranslateAnswers } from './detailRequests';

const CardPopover = lazyComponent(() => import('../post/CardPopover').then((m) => m.CardPopover));

/**
 * The row never changes dataComment in place. It is memoised and compares props by identity, so
 * the parent has to answer an event with a new comment object for the change to be drawn.
 */
export interface CommentItemProps {
  dataComment: CommentRecord;
  onUpdateData: (event: CommentEvent) => void;
  setRely: (comment: CommentRecord) => void;
}

/**
 * Missing, empty and unreadable counts all become 0: '12' gives 12, while undefined and 'abc' give
 * NaN and fall to 0.
 */
const count = (v: unknown) => formatCount(Number(v) || 0);

/** One comment with its replies, their likes, translations and copy popovers. */
export const CommentItem = memo(function CommentItem({ dataComment: comment, onUpdateData, setRely }: CommentItemProps) {
  const { account, language } = useAppContext();
  const { t } = useI18n();
  // Without a character, likes and translations do nothing; opening a profile, choosing a reply
  // target and copying still work.
  const hasCharacter = !!account[0]?.character;
  // One mark for the comment and all of its replies: while one of their requests runs, the others wait.
  const busy = useRef(false);
  const [commentShown, setCommentShown] = useState(false);
  // Keyed by the reply's position in `replies`, not by its id. A missing key reads as false, so a
  // reply starts with its original text.
  const [replyShown, setReplyShown] = useState<Record<number, boolean>>({});
  const copy = useLongPressCopy();
  // Rendering, the translation flags and the copy keys all index into this one array; an index
  // taken from another list would point at the wrong reply.
  const replies = shownReplies(comment);

  // The mark is a ref because it must be readable at once: a second tap can come before a state
  // change is drawn. A tap that finds it set is dropped, not queued.
  const guarded = async (work: () => Promise<void>) => {
    if (!hasCharacter || busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // A failed action changes nothing on screen.
    } finally {
      // Cleared after a failure too; otherwise this row would refuse likes and translations until
      // it is mounted again.
      busy.current = false;
    }
  };

  // A character without an id has no page to open, so the tap does nothing. The character goes
  // along as route state.
  const openCharacter = (character: CommentCharacter | null | undefined) => {
    const active = character?.active;
    if (!active) return;
    nextFrame(() => navigate(segments`/tabs/characterDetail/${active}`, { state: character }));
  };

  // The original shows until a translation is in hand; going back to it needs no request.
  const toggleComment = () => {
    // Checked here as well as in guarded, because the way back to the original returns before
    // guarded is reached.
    if (!hasCharacter) return;
    if (commentShown) {
      setCommentShown(false);
      return;
    }
    void guarded(async () => {
      const result = await detailRequests.translateComment(comment.content ?? '', language);
      await handleAnswer(result, commentAnswers, {
        success: (body) => {
          const text = typeof body.data === 'string' ? body.data : '';
          // An empty or non-text answer leaves the original and its button as they were, so the
          // user can ask again.
          if (!text) return;
          // The text is handed up along with the flag: with the flag set and no content_trans the
          // paragraph would be blank.
          onUpdateData({ type: 'trans_comment', active: comment.active, content_trans: text });
          setCommentShown(true);
        },
      });
    });
  };

  const toggleReply = (reply: CommentReply, index: number) => {
    if (!hasCharacter) return;
    if (replyShown[index]) {
      setReplyShown((s) => ({ ...s, [index]: false }));
      return;
    }
    void guarded(async () => {
      const result = await detailRequests.translateComment(reply.content ?? '', language);
      await handleAnswer(result, replyTranslateAnswers, {
        success: (body) => {
          const text = typeof body.data === 'string' ? body.data : '';
          if (!text) return;
          // Both ids are needed, the comment's to find the record and the reply's to find the
          // entry inside it.
          onUpdateData({ type: 'trans_reply', comment_active: comment.active, reply_active: String(reply.active), content_trans: text });
          // Built from the latest state, since other replies may have been switched back to their
          // original while this request was running.
          setReplyShown((s) => ({ ...s, [index]: true }));
        },
      });
    });
  };

  // Null and '' are ruled out by hand because Number() turns both into 0, which would wipe the
  // count. With 6 shown, a sum of '7' gives 7, while null, '' or 'x' keeps 6. A user_like that is
  // not a string is read as not liked.
  const readLike = (body: Record<string, unknown>, before: unknown) => ({
    user_like: typeof body.user_like === 'string' ? body.user_like : '',
    // An answer without a count keeps the one shown.
    sum: Number.isFinite(Number(body.sum)) && body.sum !== null && body.sum !== '' ? Number(body.sum) : Number(before) || 0,
  });

  // Nothing is drawn ahead of the answer, so a refused like needs no undoing.
  const likeComment = () =>
    guarded(async () => {
      const result = await detailRequests.likeComment(comment.active);
      await handleAnswer(result, commentAnswers, {
        success: (body) => onUpdateData({ type: 'like', active: comment.active, ...readLike(body, comment.like) }),
      });
    });

  const likeReply = (reply: CommentReply) =>
    guarded(async () => {
      const result = await detailRequests.likeReply(String(reply.active));
      await handleAnswer(result, commentAnswers, {
        success: (body) =>
          onUpdateData({ type: 'like_reply', comment_active: comment.active, reply_active: String(reply.active), ...readLike(body, reply.like) }),
      });
    });

  // Sends no request and so skips the guard: the comment is handed to the parent as the reply
  // target.
  const replyTo = () => {
    logEvent(COMMENT_SCREEN, 'BUTTON_REPLY_CONTENT_VIEW_COMMENT', COMMENT_SCREEN);
    setRely(comment);
  };

  // The key keeps ids apart within a row: for a comment with id 12, its own text gives
  // comment-copy-12-comment and its second reply comment-copy-12-reply-1.
  const popoverId = (key: string) => `comment-copy-${comment.id ?? comment.active}-${key}`;
  const openCopy = copy.open;

  // Shared by the comment and its replies. A missing character still draws a blank picture and an
  // empty name, and a missing date leaves the age empty.
  const renderWho = (character: CommentCharacter | null | undefined, date: unknown) => {
    const avatar = resolveImageUrl(character?.images_mobile);
    return (
      <>
        <button type="button" className="comment-item__avatar" onClick={() => openCharacter(character)} aria-label={character?.name ?? ''}>
          {avatar ? <img src={avatar} alt="" loading="lazy" /> : <span className="comment-item__avatar-blank" />}
        </button>
        <div className="comment-item__who">
          <button type="button" className="comment-item__name" onClick={() => openCharacter(character)}>
            {character?.name ?? ''}
          </button>
          <span className="comment-item__age">{date ? formatTimeAgo(String(date)) : ''}</span>
        </div>
      </>
    );
  };

  return (
    <div className="comment-item" data-comment={comment.active}>
      <div className="comment-item__row">
        {renderWho(comment.character, comment.date)}
      </div>
      <div className="comment-item__body">
        <p className="comment-item__text" data-testid="comment-text" {...copy.bind('comment')}>
          {commentShown ? (comment.content_trans ?? '') : (comment.content ?? '')}
        </p>
        {canTranslateComment(comment.language, language) && (
          <button type="button" className="comment-item__translate" onClick={(e) => (e.stopPropagation(), toggleComment())}>
            {commentShown ? t('xem_ban_goc') : t('dich')}
          </button>
        )}
        <div className="comment-item__actions">
          <button type="button" className="comment-item__action" onClick={likeComment} data-testid="comment-like" aria-pressed={comment.user_like === 'like'}>
            <InlineIcon icon={heartIcon(comment.user_like)} />
            <span data-testid="comment-like-count">{count(comment.like)}</span>
          </button>
          <button type="button" className="comment-item__action" onClick={replyTo} data-testid="comment-reply">
            <InlineIcon icon={replyIcon} />
            <span data-testid="comment-reply-count">{count(comment.comment)}</span>
          </button>
        </div>

        {replies.length > 0 && (
          <div className="comment-item__replies">
            {replies.map((reply, index) => (
              <div className="comment-reply" key={String(reply.active)} data-reply={String(reply.active)}>
                <div className="comment-reply__rail">
                  {renderWho(reply.character, reply.date)}
                </div>
                {index < replies.length - 1 && <span className="comment-reply__line" aria-hidden="true" />}
                <div className="comment-reply__body">
                  <p className="comment-item__text" data-testid="reply-text" {...copy.bind(`reply-${index}`)}>
                    {replyShown[index] ? (reply.content_trans ?? '') : (reply.content ?? '')}
                  </p>
                  {canTranslateComment(reply.language, language) && (
                    <button type="button" className="comment-item__translate" onClick={(e) => (e.stopPropagation(), toggleReply(reply, index))}>
                      {replyShown[index] ? t('xem_ban_goc') : t('dich')}
                    </button>
                  )}
                  <div className="comment-item__actions">
                    <button type="button" className="comment-item__action" onClick={() => likeReply(reply)} data-testid="reply-like" aria-pressed={reply.user_like === 'like'}>
                      <InlineIcon icon={heartIcon(reply.user_like)} />
                      <span data-testid="reply-like-count">{count(reply.like)}</span>
                    </button>
                  </div>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>

      {openCopy && (
        <CardPopover
          id={popoverId(openCopy.which)}
          isOpen
          event={openCopy.event}
          onDidDismiss={copy.close}
          entries={[
            {
              label: t('Copy'),
              // The text as written, never its translation.
              onClick: () => {
                // Undoes the key given to copy.bind: 'reply-2' loses its six leading characters
                // and gives 2, while 'comment' gives -1 and means the comment itself.
                const index = openCopy.which.startsWith('reply-') ? Number(openCopy.which.slice(6)) : -1;
                // The list may have changed while the popover was open, so an index that no longer
                // exists copies an empty text instead of throwing.
                void copy.copy(index < 0 ? (comment.content ?? '') : (replies[index]?.content ?? ''));
              },
            },
          ]}
        />
      )}
    </div>
  );
});
