/*
 * Draws who wrote a post and how old it is, reading everything from the post through authorOf and
 * holding no state; the picture and the name share one handler that leads to the author's page.
 */
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { formatTimeAgo, resolveImageUrl, truncateText } from '../../app/format';
import { authorOf, type ThreadPost } from '../post/threadPost';

/** The author's picture, shortened name and the post's age; a tap opens the author's page. */
export function PostAuthorHeader({ dataComment: post }: { dataComment: ThreadPost }) {
  const avatar = resolveImageUrl(authorOf(post, 'images_mobile'));
  const active = authorOf(post, 'active');
  const open = () => {
    // An author without an id has no page, so both buttons then do nothing.
    if (!active) return;
    // Navigation starts on the next frame, and the whole post travels along as route state.
    requestAnimationFrame(() => navigate(segments`/tabs/characterDetail/${active}`, { state: post }));
  };
  return (
    <header className="post-author">
      <button type="button" className="post-author__avatar" onClick={open} aria-label={authorOf(post, 'name')}>
        {avatar ? <img src={avatar} alt="" /> : <span className="post-author__blank" />}
      </button>
      <button type="button" className="post-author__who" onClick={open}>
        <span className="post-author__name" data-testid="post-author">{truncateText(authorOf(post, 'name'))}</span>
        <span className="post-author__age">{post.date ? formatTimeAgo(post.date) : ''}</span>
      </button>
    </header>
  );
}
