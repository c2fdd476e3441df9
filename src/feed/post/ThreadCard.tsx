/*
 * Draws one feed post and connects its buttons to the card's hooks. Content, counts and follow
 * state come from the post prop, and changes go out through onUpdateData as card events, so the
 * owner of the list has to supply an updated post for them to show. useCardActions runs first
 * because the media hook takes its unlock action and the menu hook takes the whole set. The card
 * itself remembers which post ids are expanded and when the last long press happened, which keeps
 * that press from also opening the detail page.
 */
import { memo, useRef, useState, type MouseEvent } from 'react';
import { useAccountState } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { formatCount, formatTimeAgo, resolveImageUrl } from '../../app/format';
import { chatLink } from '../../app/chatLink';
import { nextFrame } from '../../app/nextFrame';
import { useLongPressCopy } from '../../app/useLongPressCopy';
import { InlineIcon } from '../../app/shell/InlineIcon';
import { cardIcons, heartIcon } from './cardIcons';
import { authorOf, canTranslate, textOf, menuEntries, shownText, type CardEvent, type ThreadPost } from './threadPost';
import { logCard as log } from './postActions';
import { useCardActions } from './useCardActions';
import { useCardMedia } from './useCardMedia';
import { CardPopover, useCardMenu } from './useCardMenu';
import './ThreadCard.css';

export interface ThreadCardProps {
  data: ThreadPost;
  /** List tag ("follow", "detail"); absent in the New feed. Part of the menu and popover ids. */
  set?: string;
  /**
   * Receives events such as { type: 'like', active: 'p1', user_like: 'like', sum: 4 }. The active
   * value tells the list which post to update.
   */
  onUpdateData?: (event: CardEvent) => void | Promise<void>;
}

/** One post in a list, with every action a reader can take on it. */
// A feed re-renders on every page; a card whose post did not change is skipped.
export const ThreadCard = memo(function ThreadCard({ data: post, set, onUpdateData }: ThreadCardProps) {
  const { account, language } = useAccountState();
  const { t } = useI18n();
  // Undefined when the account list is empty, hence the optional chaining wherever it is read.
  const me = account[0];
  const hasCharacter = !!me?.character;

  // Keyed by post id instead of a plain boolean, so a card that is given a different post does not
  // inherit the expanded state. The initialiser function creates the set once, not on each render.
  const [expanded, setExpanded] = useState<Set<number | undefined>>(() => new Set());
  const copy = useLongPressCopy();
  // A ref, because noting the time of a press must not cause a render.
  const lastLongPress = useRef(0);

  // Keeps element ids apart when the same post is in two lists: 'popover-new-p1-1' in one and
  // 'popover-follow-p1-1' in the other.
  const tag = set ?? 'new';
  const author = {
    active: authorOf(post, 'active'),
    name: authorOf(post, 'name'),
    username: authorOf(post, 'username'),
    picture: authorOf(post, 'images_mobile'),
  };
  const mine = menuEntries(post, me?.account_id);
  const act = useCardActions(post, author.active, onUpdateData);
  const media = useCardMedia(post, author, act.unlock);
  const menu = useCardMenu(post, tag, mine, act);
  const avatar = resolveImageUrl(author.picture);
  // The report flag doubles as the sign that the post belongs to another account; both follow
  // badges depend on it.
  const otherAccount = mine.report;
  const content = textOf(post.content);
  const translation = textOf(post.translate);
  const text = shownText(content, expanded.has(post.id));

  const openDetail = () => {
    // Releasing a long press can also fire a click, which would open the detail page over the copy
    // menu. With a press marked at 1000 ms, a click at 1600 is ignored and one at 1700 goes
    // through, since 700 is not below 700. The comment button shares this handler and so the same
    // pause.
    if (Date.now() - lastLongPress.current < 700) return;
    log('ONCLICK_COMMENT_ARTICLE_VIEW_WALLET');
    nextFrame(() => navigate(segments`/tabs/threads/comment/${post.active}`, { state: post }));
  };

  const openAuthor = () => {
    log('ONCLICK_NAME_USER_VIEW_WALLET');
    nextFrame(() => navigate(segments`/tabs/characterDetail/${author.active}`, { state: post }));
  };

  const toggleExpanded = () => {
    // Logged before the state changes, while text.toggle still names the button that was pressed.
    log(text.toggle === 'more' ? 'BUTTON_SEEMORE_VIEW_WALLET' : 'BUTTON_SEELESS_VIEW_WALLET');
    setExpanded((prev) => {
      // Works on a copy because React compares state by identity; changing prev in place and
      // returning it would not bring a new render.
      const next = new Set(prev);
      if (next.has(post.id)) next.delete(post.id);
      else next.add(post.id);
      return next;
    });
  };

  const chatHref = chatLink(author.active, { name: author.name, image: author.picture, thumb: author.picture });
  const onChat = (e: MouseEvent) => {
    // Stops the link from loading the address itself, so that navigate can open the chat inside
    // the app. The href stays on the element as a real link. Without a character a plain button is
    // drawn instead, and its tap is logged but goes nowhere.
    e.preventDefault();
    log('ONCLICK_CHAT_ARTICLE_VIEW_WALLET');
    if (hasCharacter) nextFrame(() => navigate(chatHref));
  };

  const textCopy = copy.bind('text');
  const translationCopy = copy.bind('translation');
  // Called at the context menu event and again just before the copy popover appears; the second
  // call restarts the 700 ms pause that openDetail observes.
  const markLongPress = () => (lastLongPress.current = Date.now());

  return (
    <article className="thread-card" data-post-card data-active={post.active}>
      <header className="thread-card__head">
        <div className="thread-card__avatar">
          {avatar ? <img src={avatar} alt="" loading="lazy" /> : <span className="thread-card__avatar-blank" />}
          {otherAccount && post.follow === 'no' && (
            <button type="button" className="thread-card__badge" onClick={act.follow} aria-label={t('Follow')} data-testid="follow-badge">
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
        {menu}
      </header>

      {content !== '' && (
        <div className="thread-card__text">
          <p
            onClick={openDetail}
            {...textCopy}
            onContextMenu={(e) => {
              // This handler comes after the spread of textCopy and so replaces the onContextMenu
              // in it. It has to call that one itself, or the copy popover would not open.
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
                  // The toggle sits inside the paragraph whose click opens the detail page.
                  // Without this, expanding the text would navigate away as well.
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
        <button type="button" className="thread-card__translate" onClick={act.translate}>
          {t('dich')}
        </button>
      )}

      {translation && (
        <div className="thread-card__translation">
          <p
            {...translationCopy}
            onContextMenu={(e) => {
              // The translation has no click handler of its own, but the mark still holds back
              // openDetail on the post text and the comment button. As above, the replaced handler
              // from the spread is then called by hand.
              markLongPress();
              translationCopy.onContextMenu(e);
            }}
          >
            {translation}
          </p>
          <button type="button" className="thread-card__hide" onClick={act.hideTranslation}>
            <img src="/assets/icon/st.svg" alt="" width={16} height={16} />
            Hide translation
          </button>
        </div>
      )}

      {media.slider}

      <footer className="thread-card__actions">
        <button type="button" className="thread-card__action" onClick={act.like} data-testid="like" aria-pressed={post.user_like === 'like'}>
          <InlineIcon icon={heartIcon(post.user_like)} />
          <span data-testid="like-count">{formatCount(Number(post.like ?? 0))}</span>
        </button>
        <button type="button" className="thread-card__action" onClick={openDetail}>
          <InlineIcon icon={cardIcons.comment} />
          <span>{formatCount(Number(post.comment ?? 0))}</span>
        </button>
        <button type="button" className="thread-card__action" onClick={act.share} data-testid="share">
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
            id={`popover-${tag}-${post.active}-${n + 1}`}
            isOpen
            event={copy.open.event}
            onWillPresent={markLongPress}
            onDidDismiss={copy.close}
            entries={[{ label: t('Copy'), onClick: () => void copy.copy(which === 'text' ? content : translation) }]}
          />
        ),
      )}

      {media.viewer}
    </article>
  );
});
