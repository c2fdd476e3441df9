/*
 * Shows one post with its paged comments and lets the user like, share, translate, unlock and
 * answer it. The post starts as the object handed over by the route, if there is one, and a loaded
 * comment page can merge a fresher copy into it. Actions change it through setPost, and an effect
 * passes each change on to the other lists. Comments live in the paged list, where events from the
 * items and results from the composer are applied. The reply target ties the two together: an item
 * sets it, and the composer shows it and can cancel it.
 */
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, type MouseEvent } from 'react';
import {
  IonContent,
  IonFooter,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { useAppContext } from '../../app/state/AppContext';
import { balanceFromAnswer } from '../../app/state/balance';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { handleAnswer, isSuccess } from '../../app/api/answers';
import type { ApiResult } from '../../app/api/request';
import { navigate } from '../../app/routing/navigation';
import { AppHeader } from '../../app/shell/AppHeader';
import { InlineIcon } from '../../app/shell/InlineIcon';
import { formatCount, resolveImageUrl } from '../../app/format';
import { shareUrl } from '../../app/storageHelpers';
import { config } from '../../app/config';
import { chatLink } from '../../app/chatLink';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { usePagedList } from '../../app/usePagedList';
import { useStateRef } from '../../app/useStateRef';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { LockedPicture } from '../../app/slider/LockedPicture';
import { DetailMusicPlayerCard } from '../../app/media/DetailMusicPlayerCard';
import { lazyComponent } from '../../app/lazy';
import type { UpdateTarget } from '../../app/state/types';
import { nextFrame } from '../../app/nextFrame';
import { authorOf, hasMedia, postPrice, type PostMedia, type ThreadPost } from '../post/threadPost';
import { CARD_SCREEN, postRequests } from '../post/postActions';
import { cardIcons, heartIcon } from '../post/cardIcons';
import { mergeMedia } from '../feeds/feedUpdates';
import {
  applyCommentUpdate,
  applyNewComment,
  canTranslateComment,
  mergePost,
  readComments,
  type CommentEvent,
  type CommentRecord,
  type NewCommentResult,
} from './comments';
import { COMMENT_PAGE_SIZE, COMMENT_SCREEN, commentPageAnswers, detailRequests, postActionAnswers } from './detailRequests';
import { PostAuthorHeader } from './PostAuthorHeader';
import { CommentItem } from './CommentItem';
import { CommentComposer } from './CommentComposer';
import { CommentListSkeleton } from './CommentListSkeleton';
import './detail.css';

const CardPopover = lazyComponent(() => import('../post/CardPopover').then((m) => m.CardPopover));
const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

/** Every change of the shown post reaches these lists. */
const POST_TARGETS: UpdateTarget[] = ['ProfilePage', 'ThreadFollowPage', 'ThreadPage', 'DetailCharacterPage'];
/** A new comment or reply changes the count these lists show. */
const COUNT_TARGETS: UpdateTarget[] = ['ThreadPage', 'ThreadFollowPage', 'ProfilePage'];

/**
 * Likes, shares and translations of the post are logged under the feed card's screen name;
 * unlocking and opening a picture use COMMENT_SCREEN instead.
 */
const log = (element: string) => logEvent(CARD_SCREEN, element, CARD_SCREEN);
/** A count from an answer; a missing or unreadable one keeps what is shown. */
const countOr = (value: unknown, shown: unknown) =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value)) ? Number(value) : Number(shown) || 0;

interface CommentListProps {
  items: readonly CommentRecord[];
  placeholder: boolean;
  onUpdateData: (event: CommentEvent) => void;
  setRely: (comment: CommentRecord) => void;
}

/** The comments under the post, or their placeholder until the first page is in. */
const CommentList = memo(function CommentList({ items, placeholder, onUpdateData, setRely }: CommentListProps) {
  // The placeholder wins over the items, so rows are not drawn until it is gone.
  return (
    <section className="post-detail__comments" data-testid="comment-list">
      {placeholder ? <CommentListSkeleton /> : items.map((c) => <CommentItem key={c.active} dataComment={c} onUpdateData={onUpdateData} setRely={setRely} />)}
    </section>
  );
});

/** One post in full with its comments and the comment composer. */
export function ThreadCommentsPage({ id }: ScreenArgs) {
  const { account, language, addUpdate, holdCallApi, updateBalance } = useAppContext();
  const { t } = useI18n();
  const me = account[0];
  const hasCharacter = !!me?.character;
  const handed = useRouteData<ThreadPost>();
  // Opened by address alone, the page has no handed post: this stays null and the article is left
  // out until a comment page brings the post. postRef gives late callbacks the current post
  // without making them depend on it.
  const [post, setPost, postRef] = useStateRef<ThreadPost | null>(() => (handed && typeof handed === 'object' ? handed : null));
  const [reply, setRely] = useState<CommentRecord | null>(null);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  const copy = useLongPressCopy();
  const content = useRef<HTMLIonContentElement>(null);
  // Paid actions and the like toggle take one tap at a time.
  const translating = useRef(false);
  // Each action has its own mark, so a slow translation does not block a like. They are refs so
  // that a second tap before the next drawing already sees them.
  const unlocking = useRef(false);
  const liking = useRef(false);
  // Falls back to the id from the route, so the composer has a target before the post has arrived.
  const postActive = post?.active || id;

  // Each change of the shown post reaches the other lists on the next frame.
  useEffect(() => {
    // Also runs for the handed post when the page mounts. The cleanup cancels a frame that has not
    // fired yet, so of several changes drawn within one frame just the last is sent.
    if (!post) return;
    const frame = requestAnimationFrame(() => addUpdate('update', post, POST_TARGETS));
    return () => cancelAnimationFrame(frame);
  }, [post, addUpdate]);

  const comments = usePagedList<CommentRecord>({
    fetchPage: async ({ page, limit }): Promise<ApiResult> => {
      // Asks by the route's id, which is known from the start, while the post itself may first
      // arrive with this answer.
      const result = await detailRequests.comments(id, page, limit);
      // A failed answer goes back untouched, so that the list can judge it by commentPageAnswers.
      if (!isSuccess(result)) return result;
      const body = result.data as unknown as Record<string, unknown>;
      // The answer's post is merged over the shown one before its comments land.
      const fresh = Array.isArray(body.post) ? body.post[0] : undefined;
      if (fresh) setPost((p) => mergePost(p, fresh));
      // Keeps the answer's envelope and replaces just its inner `data` with the records from
      // readComments; the answer object itself is not changed.
      return { ...result, data: { ...result.data, data: readComments(body.data) } };
    },
    rules: commentPageAnswers,
    // As text, so that an id of 15 and one of '15' count as the same comment.
    keyOf: (c) => String(c.active),
    // A comment written here comes again with a later page.
    dedup: true,
    stopRule: 'short',
  });

  // Ionic can keep a page mounted under others and enter it again. The received count keeps such a
  // return from loading the first page a second time.
  useIonViewWillEnter(() => {
    if (!comments.enter()) return;
    if (comments.receivedCount() > 0) return;
    void comments.load(1, { limit: COMMENT_PAGE_SIZE });
  });
  // Pairs with enter() above, so the list knows when the page is no longer in view.
  useIonViewWillLeave(() => comments.leave());

  // Stable handlers keep the memoised comment items from drawing again on every page change.
  const { setItems: setComments, current: currentComments } = comments;
  const onUpdateData = useCallback((event: CommentEvent) => setComments((list) => applyCommentUpdate(list, event)), [setComments]);

  // Runs when a send is answered, possibly long after the render that created the callback. It
  // therefore reads the list and the post through currentComments and postRef; values captured at
  // the tap would drop whatever changed meanwhile.
  const updateContent = useCallback(
    (result: NewCommentResult) => {
      const applied = applyNewComment(currentComments(), postRef.current, result, me);
      setComments(applied.list);
      // The post is compared by identity: the same object back means that nothing in it changed,
      // and neither the state nor the other lists are touched.
      if (applied.post && applied.post !== postRef.current) {
        const changed = applied.post;
        setPost(() => changed);
        nextFrame(() => addUpdate('update', changed, COUNT_TARGETS));
      }
      // A new comment scrolls the page to the end, while a reply leaves the reader at the comment
      // it belongs to. The delay gives the new row time to be drawn before the scroll starts.
      if (result.type === 'comment') setTimeout(() => void content.current?.scrollToBottom(300), 100);
    },
    [currentComments, setComments, me, postRef, setPost, addUpdate],
  );

  const author = post
    ? {
        active: authorOf(post, 'active'),
        name: authorOf(post, 'name'),
        username: authorOf(post, 'username'),
        picture: authorOf(post, 'images_mobile'),
      }
    : null;

  const translate = async () => {
    if (!post || !hasCharacter || translating.current) return;
    const balance = me?.pexo;
    // Undefined, null and '' are named because Number() would turn the last two into 0 and let
    // them pass. The negated comparison also refuses NaN: '0' goes through, 'abc' and -1 do not.
    // No price is compared here; the balance is sent with the request.
    if (balance === undefined || balance === null || balance === '' || !(Number(balance) >= 0)) return;
    translating.current = true;
    try {
      const result = await postRequests.translate(post.active, language, balance);
      await handleAnswer(result, postActionAnswers, {
        success: async (body) => {
          log('BUTTON_TRANSLATE_VIEW_WALLET');
          const text = typeof body.data === 'string' ? body.data : '';
          // An empty text leaves the post as it is, but the balance from the answer is still taken
          // over below.
          if (text) setPost((p) => (p ? { ...p, translate: text } : p));
          await updateBalance('update', balanceFromAnswer(body.pexo));
        },
      });
    } finally {
      translating.current = false;
    }
  };

  const hideTranslation = () => {
    if (!hasCharacter) return;
    log('BUTTON_HIDETRANSLATE_VIEW_WALLET');
    // The key is removed from a copy, as the previous state must stay unchanged. With translate
    // gone, the translate button can show again, and the other lists receive the post without its
    // translation.
    setPost((p) => {
      if (!p) return p;
      const next = { ...p };
      delete next.translate;
      return next;
    });
  };

  const unlockDetailMedia = async (active: string, amount: number) => {
    if (!hasCharacter || unlocking.current) return;
    logEvent(COMMENT_SCREEN, 'UNLOCK_SEE_IMG_VIEW_COMMENT', COMMENT_SCREEN);
    const balance = Number(me?.pexo ?? 0);
    // Stops without a message when the balance is short: with a price of 5, a balance of 5 passes
    // and 4 does not. Written as a negation so that an unreadable balance, which becomes NaN, is
    // refused as well.
    if (!(balance >= amount)) return;
    unlocking.current = true;
    // Each hold has to be given back, so the release sits in the finally block and also runs when
    // the request throws.
    const release = holdCallApi();
    try {
      const result = await postRequests.unlock(active, me?.pexo);
      await handleAnswer(result, postActionAnswers, {
        success: async (body) => {
          // The balance is written before the media is looked at, so it is updated even when the
          // answer brings no items.
          await updateBalance('update', balanceFromAnswer(body.pexo));
          // An answer without media keeps the locked items rather than showing none.
          const unlocked = Array.isArray(body.data) ? (body.data as PostMedia[]) : [];
          // Merged into the post as it is now, not as it was at the tap, so a like answered in the
          // meantime is kept.
          if (unlocked.length > 0) setPost((p) => (p ? { ...p, socialData: mergeMedia(p.socialData, unlocked) } : p));
        },
      });
    } finally {
      release();
      unlocking.current = false;
    }
  };

  // The heart and the count change when the answer arrives, not at the tap. A missing user_like or
  // sum keeps the shown value: with 11 likes, a sum of '12' gives 12 and null leaves 11.
  const like = async () => {
    if (!post || !hasCharacter || liking.current) return;
    liking.current = true;
    try {
      log('ONCLICK_LIKED_ARTICLE_VIEW_WALLET');
      const result = await postRequests.like(post.active);
      await handleAnswer(result, postActionAnswers, {
        success: (body) =>
          setPost((p) =>
            p ? { ...p, user_like: typeof body.user_like === 'string' ? body.user_like : p.user_like, like: countOr(body.sum, p.like) } : p,
          ),
      });
    } finally {
      liking.current = false;
    }
  };

  const share = async () => {
    if (!post || !hasCharacter) return;
    log('ONCLICK_SHARE_ARTICLE_VIEW_WALLET');
    // Not awaited, so the count request goes out whether or not the user completes the share. The
    // id is encoded so that special characters in it stay within one part of the path.
    void shareUrl({ url: `${config.webSite}/threads/${encodeURIComponent(post.active)}` });
    const result = await postRequests.share(post.active);
    await handleAnswer(result, postActionAnswers, {
      success: (body) => setPost((p) => (p ? { ...p, share: countOr(body.sum, p.share) } : p)),
    });
  };

  // Empty until the post is known; onChat checks for that and then goes nowhere.
  const chatHref = author ? chatLink(author.active, { name: author.name, image: author.picture, thumb: author.picture }) : '';
  const onChat = (e: MouseEvent) => {
    // The anchor carries a real address, but a tap must go through the app's router; the browser's
    // own handling would load the page anew.
    e.preventDefault();
    if (hasCharacter && chatHref) nextFrame(() => navigate(chatHref));
  };

  // The list is the post's own socialData, unfiltered, so a slide's index is also the item's index
  // there.
  const media = post && hasMedia(post) ? (post.socialData as PostMedia[]) : [];
  const price = post ? postPrice(post) : 0;
  const first = post?.socialData?.[0];
  const viewerMounted = first?.class === 'picture' && !!first.images_mobile;
  // The button gives way to the translation once there is one, and returns when it is hidden.
  const showTranslate = !!post && !post.translate && canTranslateComment(post.language, language);

  const renderSlide = (item: PostMedia, index: number) => {
    if (!post || !author) return null;
    if (item.class === 'picture') {
      // Without an image address the slide gets no onOpen, so a tap cannot open the viewer on an
      // empty picture; the price and the unlock handler are passed either way.
      const src = resolveImageUrl(item.images_mobile);
      return (
        <LockedPicture
          src={src}
          revealed={pictureLoaded}
          onLoad={() => setPictureLoaded(true)}
          onOpen={
            src
              ? () => {
                  logEvent(COMMENT_SCREEN, 'SEE_IMG_VIEW_COMMENT', COMMENT_SCREEN);
                  // The viewer receives post.socialData, the same array the slider walks, so the
                  // index needs no conversion.
                  setViewer({ open: true, index });
                }
              : undefined
          }
          price={price}
          unlockIcon
          onUnlock={() => void unlockDetailMedia(post.active, price)}
        />
      );
    }
    if (item.class === 'music') {
      return (
        <div className="post-detail__music">
          <DetailMusicPlayerCard
            songTitle={item.title ?? ''}
            artist={author.name}
            coverImage={resolveImageUrl(author.picture) ?? ''}
            totalDuration="02:04"
            audioUrl={item.images_mobile ? (resolveImageUrl(item.images_mobile) ?? '') : ''}
            handleUnlock={() => unlockDetailMedia(post.active, price)}
            amount={price}
            active={post.active}
            userName={author.username}
          />
        </div>
      );
    }
    // An item of another class still takes up a slide, which keeps the later indexes in step with
    // socialData.
    return <div className="post-detail__empty-slide" />;
  };

  // A page of comments is drawn in the background, a slice at a time: it
  // lands while the page slides in, and the slide must not wait for it.
  const shownComments = useDeferredValue(comments.items);
  // Deferred along with the items, so that the placeholder and the rows change over together. This
  // works because CommentList is memoised: the urgent render passes the old values and skips the
  // list, and a later render that can be interrupted draws the new ones.
  const shownPlaceholder = useDeferredValue(comments.showPlaceholder);

  // These two keys must match the names mapped over near the end of the markup; a text bound under
  // another key would get no popover.
  const textCopy = copy.bind('text');
  const translationCopy = copy.bind('translation');

  // Just the article, the copy popovers and the picture viewer wait for the post. The comments and
  // the composer work from the route's id and are drawn without it.
  return (
    <IonPage className="post-detail-page">
      <AppHeader backComment noti rank />
      <IonContent ref={content} className="post-detail__content">
        {post && (
          <article className="post-detail" data-testid="post-detail" data-active={post.active}>
            <PostAuthorHeader dataComment={post} />
            {post.content ? (
              <p className="post-detail__text" data-testid="post-text" {...textCopy}>
                {post.content}
              </p>
            ) : null}
            {showTranslate && (
              <button type="button" className="post-detail__translate" onClick={() => void translate()}>
                {t('dich')}
              </button>
            )}
            {post.translate && (
              <div className="post-detail__translation" data-testid="post-translation">
                <p {...translationCopy}>{post.translate}</p>
                <button type="button" className="post-detail__hide" onClick={hideTranslation}>
                  <img src="/assets/icon/st.svg" alt="" width={16} height={16} />
                  Hide translation
                </button>
              </div>
            )}
            {media.length > 0 && (
              <div className="post-detail__media">
                <MediaSlider items={media} renderItem={renderSlide} />
              </div>
            )}
            <footer className="post-detail__actions">
              <button type="button" className="post-detail__action" onClick={() => void like()} data-testid="like" aria-pressed={post.user_like === 'like'}>
                <InlineIcon icon={heartIcon(post.user_like)} />
                <span data-testid="like-count">{formatCount(Number(post.like) || 0)}</span>
              </button>
              <span className="post-detail__action">
                <InlineIcon icon={cardIcons.comment} />
                <span data-testid="comment-count">{formatCount(Number(post.comment) || 0)}</span>
              </span>
              <button type="button" className="post-detail__action" onClick={() => void share()} data-testid="share">
                <InlineIcon icon={cardIcons.share} />
                <span data-testid="share-count">{formatCount(Number(post.share) || 0)}</span>
              </button>
              <a className="post-detail__chat" href={chatHref} onClick={onChat} data-testid="chat-link">
                {t('chat')}
                <InlineIcon icon={cardIcons.chat} /> {formatCount(Number(post.chat) || 0)}
              </a>
            </footer>
          </article>
        )}

        <CommentList items={shownComments} placeholder={shownPlaceholder} onUpdateData={onUpdateData} setRely={setRely} />
        <IonInfiniteScroll
          key={comments.hasMore ? 'more' : 'end'}
          disabled={!comments.hasMore}
          threshold="200px"
          onIonInfinite={(e) => {
            // Kept in a variable for the finally callback. Ionic's infinite scroll stays in its
            // loading state until complete() is called, so a failed load must call it too, or
            // further scrolling would fetch nothing.
            const el = e.target;
            void comments.load(comments.currentPage() + 1, { limit: COMMENT_PAGE_SIZE }).finally(() => el.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner="crescent" />
        </IonInfiniteScroll>

        {post &&
          (['text', 'translation'] as const).map((which) =>
            copy.open?.which !== which ? null : (
              <CardPopover
                key={which}
                id={`post-detail-copy-${which}`}
                isOpen
                event={copy.open.event}
                onDidDismiss={copy.close}
                entries={[{ label: t('Copy'), onClick: () => void copy.copy(which === 'text' ? (post.content ?? '') : (post.translate ?? '')) }]}
              />
            ),
          )}
        {post && viewerMounted && viewer.open && (
          <ImageViewerModal isOpen={viewer.open} onClose={() => setViewer((v) => ({ ...v, open: false }))} data={post.socialData ?? []} index={viewer.index} />
        )}
      </IonContent>
      <IonFooter className="post-detail__footer">
        <CommentComposer postActive={postActive} updateContent={updateContent} reply={reply} setRely={setRely} />
      </IonFooter>
    </IonPage>
  );
}
