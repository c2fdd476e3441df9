import { memo, useRef, useState, type MouseEvent } from 'react';
import { useAppContext } from '../../app/state/AppContext';
import { useAccount } from '../../app/state/useAccount';
import { balanceFromAnswer } from '../../app/state/balance';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { handleAnswer } from '../../app/api/answers';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { showAlert } from '../../app/shell/alerts';
import { formatCount, formatTimeAgo, resolveImageUrl } from '../../app/format';
import { shareUrl } from '../../app/storageHelpers';
import { config } from '../../app/config';
import { chatLink } from '../../app/chatLink';
import { nextFrame } from '../../app/nextFrame';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { LockedPicture } from '../../app/slider/LockedPicture';
import { lazyComponent } from '../../app/lazy';
import { MusicPlayerCard } from '../../app/media/MusicPlayerCard';
import { InlineIcon } from '../../app/shell/InlineIcon';
import {
  authorOf,
  canTranslate,
  textOf,
  hasMedia,
  menuEntries,
  postPrice,
  shownText,
  type CardEvent,
  type PostMedia,
  type ThreadPost,
} from './threadPost';
import {
  CARD_SCREEN,
  REPORT_REASONS,
  deleteAnswers,
  postRequests,
  quietAnswers,
  reportAnswers,
  translateAnswers,
  unlockAnswers,
} from './postActions';
import { cardIcons } from './cardIcons';
import './ThreadCard.css';

const CardPopover = lazyComponent(() => import('./CardPopover').then((m) => m.CardPopover));
const ImageViewerModal = lazyComponent(() => import('../../app/media/ImageViewerModal').then((m) => m.ImageViewerModal));

export interface ThreadCardProps {
  data: ThreadPost;
  /** List tag ("follow", "detail"); absent in the New feed. Part of the menu and popover ids. */
  set?: string;
  onUpdateData?: (event: CardEvent) => void | Promise<void>;
}

const log = (element: string) => logEvent(CARD_SCREEN, element, CARD_SCREEN);

/** One post in a list, with every action a reader can take on it. */
// A feed re-renders on every page; a card whose post did not change is skipped.
export const ThreadCard = memo(function ThreadCard({ data: post, set, onUpdateData }: ThreadCardProps) {
  const { account, language, holdCallApi } = useAppContext();
  const { updateBalance } = useAccount();
  const { t } = useI18n();
  const me = account[0];
  const hasCharacter = !!me?.character;

  // One flag for every server action of this card: a tap during a request is dropped.
  const busy = useRef(false);
  const [expanded, setExpanded] = useState<Set<number | undefined>>(() => new Set());
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // The viewer joins the page on its first opening, so a long list carries no closed modals.
  const [viewer, setViewer] = useState<{ open: boolean; index: number; used: boolean }>({ open: false, index: 0, used: false });
  // Popovers join the page only while in use: a long list keeps no closed ones.
  const [menu, setMenu] = useState<{ event: Event; open: boolean } | null>(null);
  const copy = useLongPressCopy();
  const lastLongPress = useRef(0);

  const tag = set ?? 'new';
  const ids = {
    trigger: `trigger-${tag}-${post.active}`,
    menu: `popover-${tag}-${post.active}`,
    copy: (n: number) => `popover-${tag}-${post.active}-${n}`,
  };

  const author = {
    active: authorOf(post, 'active'),
    name: authorOf(post, 'name'),
    username: authorOf(post, 'username'),
    picture: authorOf(post, 'images_mobile'),
  };
  const avatar = resolveImageUrl(author.picture);
  const mine = menuEntries(post, me?.account_id);
  const otherAccount = mine.report;
  const media = hasMedia(post) ? (post.socialData as PostMedia[]) : [];
  const first = post.socialData?.[0];
  const viewerMounted = first?.class === 'picture' && !!first.images_mobile;
  const price = postPrice(post);
  const content = textOf(post.content);
  const translation = textOf(post.translate);
  const text = shownText(content, expanded.has(post.id));

  /** Runs a server action under the card's busy flag; needs a character. */
  const guarded = async (work: () => Promise<void>) => {
    if (!hasCharacter || busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // A failed action changes nothing on screen.
    } finally {
      busy.current = false;
    }
  };

  const emit = (event: CardEvent) => onUpdateData?.(event);

  const openDetail = () => {
    if (Date.now() - lastLongPress.current < 700) return;
    log('ONCLICK_COMMENT_ARTICLE_VIEW_WALLET');
    nextFrame(() => navigate(segments`/tabs/threads/comment/${post.active}`, { state: post }));
  };

  const openAuthor = () => {
    log('ONCLICK_NAME_USER_VIEW_WALLET');
    nextFrame(() => navigate(segments`/tabs/characterDetail/${author.active}`, { state: post }));
  };

  const like = () =>
    guarded(async () => {
      log('ONCLICK_LIKED_ARTICLE_VIEW_WALLET');
      const result = await postRequests.like(post.active);
      await handleAnswer(result, quietAnswers, {
        success: (body) => emit({ type: 'like', active: post.active, user_like: String(body.user_like ?? ''), sum: Number(body.sum) }),
      });
    });

  const share = () =>
    guarded(async () => {
      log('ONCLICK_SHARE_ARTICLE_VIEW_WALLET');
      void shareUrl({ url: `${config.webSite}/threads/${encodeURIComponent(post.active)}` });
      const result = await postRequests.share(post.active);
      await handleAnswer(result, quietAnswers, {
        success: (body) => emit({ type: 'share', active: post.active, sum: Number(body.sum) }),
      });
    });

  const follow = () =>
    guarded(async () => {
      log('BUTTON_FOLLOW_USER_VIEW_WALLET');
      const result = await postRequests.follow(author.active);
      await handleAnswer(result, quietAnswers, { success: () => emit({ type: 'follow', active: author.active }) });
    });

  const translate = () =>
    guarded(async () => {
      const balance = me?.pexo;
      if (balance === undefined || balance === null || balance === '' || !(Number(balance) >= 0)) return;
      const result = await postRequests.translate(post.active, language, balance);
      await handleAnswer(result, translateAnswers, {
        success: async (body) => {
          log('BUTTON_TRANSLATE_VIEW_WALLET');
          await updateBalance('update', balanceFromAnswer(body.pexo));
          await emit({ type: 'translate', active: post.active, content: String(body.data ?? '') });
        },
      });
    });

  const hideTranslation = () => {
    log('BUTTON_HIDETRANSLATE_VIEW_WALLET');
    void emit({ type: 'hidetranslate', active: post.active });
  };

  const unlock = () =>
    guarded(async () => {
      log('ONCLICK_UNLOCK_SEE_IMG_VIEW_WALLET');
      const balance = Number(me?.pexo ?? 0);
      if (!(balance >= price)) return;
      const release = holdCallApi();
      try {
        const result = await postRequests.unlock(post.active, me?.pexo);
        await handleAnswer(result, unlockAnswers, {
          success: async (body) => {
            // The list shows the unlocked media first; the balance follows.
            await emit({ type: 'seepost', active: post.active, data: body as never });
            await updateBalance('update', balanceFromAnswer(body.pexo));
          },
        });
      } finally {
        release();
      }
    });

  const report = () =>
    guarded(async () => {
      log('BUTTON_REPORT_VIEW_WALLET');
      await showAlert({
        header: t('Report'),
        message: t('SendReporttosupport'),
        inputs: REPORT_REASONS.map((r, i) => ({ type: 'radio' as const, label: t(r.key), value: r.value, checked: i === 0 })),
        buttons: [
          { text: t('huy'), role: 'cancel' },
          {
            text: t('Send'),
            handler: (reason?: string) => {
              void (async () => {
                const result = await postRequests.report(post.active, reason || 'inappropriate');
                await handleAnswer(result, reportAnswers, {
                  success: () => showAlert({ header: t('success'), message: t('SendReporttosupport'), buttons: [{ text: t('OK') }] }),
                });
              })();
            },
          },
        ],
      });
    });

  const remove = () =>
    guarded(async () => {
      log('BUTTON_DELETE_VIEW_WALLET');
      await showAlert({
        header: `${t('Delete')}?`,
        buttons: [
          { text: t('huy'), role: 'cancel' },
          {
            text: t('dong-y'),
            handler: () => {
              void (async () => {
                const result = await postRequests.remove(post.active);
                await handleAnswer(result, deleteAnswers, { success: () => emit({ type: 'delete', active: post.active }) });
              })();
            },
          },
        ],
      });
    });

  const edit = () => nextFrame(() => navigate(segments`/tabs/EditPostInterface/${post.active}`));

  const menuAction = (action: () => void) => () => {
    setMenu((m) => (m ? { ...m, open: false } : m));
    action();
  };

  const toggleExpanded = () => {
    log(text.toggle === 'more' ? 'BUTTON_SEEMORE_VIEW_WALLET' : 'BUTTON_SEELESS_VIEW_WALLET');
    setExpanded((prev) => {
      const next = new Set(prev);
      if (next.has(post.id)) next.delete(post.id);
      else next.add(post.id);
      return next;
    });
  };

  const openViewer = (index: number) => {
    log('ONCLICK_SEE_IMG_VIEW_WALLET');
    setViewer({ open: true, index, used: true });
  };

  const chatHref = chatLink(author.active, { name: author.name, image: author.picture, thumb: author.picture });
  const onChat = (e: MouseEvent) => {
    e.preventDefault();
    log('ONCLICK_CHAT_ARTICLE_VIEW_WALLET');
    if (hasCharacter) nextFrame(() => navigate(chatHref));
  };

  const textCopy = copy.bind('text');
  const translationCopy = copy.bind('translation');
  const markLongPress = () => (lastLongPress.current = Date.now());

  const renderSlide = (item: PostMedia, index: number) => {
    if (item.class === 'picture') {
      const src = resolveImageUrl(item.images_mobile);
      return (
        <LockedPicture
          src={src}
          revealed={pictureLoaded}
          onLoad={() => setPictureLoaded(true)}
          onOpen={src ? () => openViewer(index) : undefined}
          price={price}
          onUnlock={unlock}
        />
      );
    }
    if (item.class === 'music') {
      return (
        <div className="thread-card__music">
          <MusicPlayerCard
            songTitle={item.title ?? ''}
            artist={author.name}
            coverImage={resolveImageUrl(author.picture) ?? ''}
            totalDuration="02:04"
            audioUrl={item.images_mobile ? (resolveImageUrl(item.images_mobile) ?? '') : ''}
            handleUnlock={() => unlock()}
            amount={price}
            active={post.active}
            userName={author.username}
          />
        </div>
      );
    }
    return <div className="thread-card__empty-slide" />;
  };

  return (
    <article className="thread-card" data-post-card data-active={post.active}>
      <header className="thread-card__head">
        <div className="thread-card__avatar">
          {avatar ? <img src={avatar} alt="" loading="lazy" /> : <span className="thread-card__avatar-blank" />}
          {otherAccount && post.follow === 'no' && (
            <button type="button" className="thread-card__badge" onClick={follow} aria-label={t('Follow')} data-testid="follow-badge">
              <InlineIcon icon={cardIcons.add} />
            </button>
          )}
          {otherAccount && post.follow === 'follow' && (
            <span className="thread-card__badge">
              <InlineIcon icon={cardIcons.tick} />
            </span>
          )}
        </div>
        <div className="thread-card__who">
          <button type="button" className="thread-card__name" onClick={openAuthor}>
            {author.name}
          </button>
          <span className="thread-card__age">{post.date ? formatTimeAgo(post.date) : ''}</span>
        </div>
        <button
          type="button"
          id={ids.trigger}
          className="thread-card__more"
          onClick={(e) => setMenu({ event: e.nativeEvent, open: true })}
          aria-label={t('label_more_options')}
        >
          <InlineIcon icon={cardIcons.more} />
        </button>
        {menu && (
          <CardPopover
            id={ids.menu}
            isOpen={menu.open}
            event={menu.event}
            onDidDismiss={() => setMenu(null)}
            dismissOnSelect
            listClassName="thread-card__menu"
            entries={[
              ...(mine.report ? [{ label: t('report'), onClick: menuAction(report) }] : []),
              ...(mine.edit ? [{ label: t('Edit_Post'), onClick: menuAction(edit) }] : []),
              ...(mine.remove ? [{ label: t('Delete'), onClick: menuAction(remove), className: 'thread-card__danger' }] : []),
            ]}
          />
        )}
      </header>

      {content !== '' && (
        <div className="thread-card__text">
          <p
            onClick={openDetail}
            {...textCopy}
            onContextMenu={(e) => {
              markLongPress();
              textCopy.onContextMenu(e);
            }}
          >
            {text.text}
            {text.toggle && (
              <button
                type="button"
                className="thread-card__toggle"
                onClick={(e) => {
                  e.stopPropagation();
                  toggleExpanded();
                }}
              >
                {text.toggle === 'more' ? t('xem-them') : t('rut-gon')}
              </button>
            )}
          </p>
        </div>
      )}

      {canTranslate(post, language) && (
        <button type="button" className="thread-card__translate" onClick={translate}>
          {t('dich')}
        </button>
      )}

      {translation && (
        <div className="thread-card__translation">
          <p
            {...translationCopy}
            onContextMenu={(e) => {
              markLongPress();
              translationCopy.onContextMenu(e);
            }}
          >
            {translation}
          </p>
          <button type="button" className="thread-card__hide" onClick={hideTranslation}>
            <img src="/assets/icon/st.svg" alt="" width={16} height={16} />
            Hide translation
          </button>
        </div>
      )}

      {media.length > 0 && (
        <div className="thread-card__media">
          <MediaSlider items={media} renderItem={renderSlide} />
        </div>
      )}

      <footer className="thread-card__actions">
        <button type="button" className="thread-card__action" onClick={like} data-testid="like" aria-pressed={post.user_like === 'like'}>
          <InlineIcon icon={post.user_like === 'like' ? cardIcons.heartSelect : cardIcons.heart} />
          <span data-testid="like-count">{formatCount(Number(post.like ?? 0))}</span>
        </button>
        <button type="button" className="thread-card__action" onClick={openDetail}>
          <InlineIcon icon={cardIcons.comment} />
          <span>{formatCount(Number(post.comment ?? 0))}</span>
        </button>
        <button type="button" className="thread-card__action" onClick={share} data-testid="share">
          <InlineIcon icon={cardIcons.share} />
          <span>{formatCount(Number(post.share ?? 0))}</span>
        </button>
        {hasCharacter ? (
          <a className="thread-card__chat" href={chatHref} onClick={onChat}>
            {t('chat')}
            <InlineIcon icon={cardIcons.chat} /> {formatCount(Number(post.chat ?? 0))}
          </a>
        ) : (
          <button type="button" className="thread-card__chat" onClick={onChat}>
            {t('chat')}
            <InlineIcon icon={cardIcons.chat} /> {formatCount(Number(post.chat ?? 0))}
          </button>
        )}
      </footer>

      {(['text', 'translation'] as const).map((which, n) =>
        copy.open?.which !== which ? null : (
          <CardPopover
            key={which}
            id={ids.copy(n + 1)}
            isOpen
            event={copy.open.event}
            onWillPresent={markLongPress}
            onDidDismiss={copy.close}
            entries={[{ label: t('Copy'), onClick: () => void copy.copy(which === 'text' ? content : translation) }]}
          />
        ),
      )}

      {viewerMounted && viewer.used && (
        <ImageViewerModal
          isOpen={viewer.open}
          onClose={() => setViewer((v) => ({ ...v, open: false }))}
          data={post.socialData ?? []}
          index={viewer.index}
        />
      )}
    </article>
  );
});
