/*
 * Renders the anime and the character news list through one component; the two differ in the kind
 * sent as the search term and in the heading key. usePagedList holds the rows and the paging
 * state. The component asks it for page 1 on mount and on pull to refresh, and for the page after
 * the current one when LoadMore fires. A tapped card passes its whole article along as navigation
 * state, which gives the detail page something to show if its own request brings nothing.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { LoadMore, PullToRefresh } from '../../app/list/listFrame';
import { useI18n } from '../../app/i18n';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { formatLongDate, resolveImageUrl } from '../../app/format';
import { usePagedList } from '../../app/usePagedList';
import { hasDate, picturesOf, type NewsArticle } from './newsArticle';
import { NEWS_PAGE_SIZE, newsListAnswers, newsRequests, type NewsKind } from './newsRequests';

/**
 * The satisfies clause makes a new NewsKind without a heading fail to compile, while as const
 * keeps the exact key texts as types.
 */
const HEADINGS = { news: 'anime_news_updates', character: 'anime_characters_updates' } as const satisfies Record<NewsKind, string>;

function NewsCard({ article }: { article: NewsArticle }) {
  const { t } = useI18n();
  // picturesOf returns [] when the article has no picture list, so the entry passed on can be
  // undefined; the cover is drawn only if a URL comes back.
  const cover = resolveImageUrl(picturesOf(article)[0]);
  const open = () => {
    const slug = typeof article.router === 'string' ? article.router : '';
    // Without a slug there is no detail route to open, so the tap is ignored.
    if (!slug) return;
    requestAnimationFrame(() => navigate(segments`/tabs/newsdetail/${slug}`, { state: article }));
  };
  // Checked at run time because React throws when it is given a plain object as a child; a title
  // or description of the wrong type becomes ''.
  const title = typeof article.metadata?.title === 'string' ? article.metadata.title : '';
  const description = typeof article.metadata?.description === 'string' ? article.metadata.description : '';
  return (
    <article className="news-card" onClick={open} data-testid="news-card" data-router={String(article.router ?? '')}>
      {cover && <img className="news-card__cover" src={cover} alt="" loading="lazy" />}
      <div className="news-card__body">
        <h3 className="news-card__title">{title}</h3>
        {description && <p className="news-card__description">{description}</p>}
        <div className="news-card__meta">
          <img src="/assets/icon/pexo.png" alt="" width={16} height={16} />
          <span>
            {typeof article.author === 'string' && article.author ? article.author : 'Pexo Team'}
            {' · '}
            {hasDate(article) ? formatLongDate(article.date) : 'Just now'}
          </span>
          <button type="button" className="news-card__more">
            {t('doc_them')}
          </button>
        </div>
      </div>
    </article>
  );
}

/** One news list: its own pages, pull to refresh and infinite scroll. */
function NewsList({ kind }: { kind: NewsKind }) {
  const { t } = useI18n();
  const list = usePagedList<NewsArticle>({
    fetchPage: ({ page, limit }) => newsRequests.list(kind, page, limit),
    rules: newsListAnswers,
    // An article without an id yields the key ''. Several rows may then share it, which is why the
    // React key below adds the row's index.
    keyOf: (a) => String(a.id ?? ''),
    dedup: false,
    stopRule: 'totalPages',
  });

  useEffect(() => {
    void list.load(1, { limit: NEWS_PAGE_SIZE });
    // Loads once with the page; later only on refresh or scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops null and other non-object entries before NewsCard reads fields from them.
  const rows = list.items.filter((a): a is NewsArticle => !!a && typeof a === 'object');

  return (
    <IonContent className="news-list" data-testid={`news-list-${kind}`}>
      <PullToRefresh
        // Whether paging runs again is the answer's to say: a failed refresh
        // at the end of the list must not ask for a page past it.
        onRefresh={() => list.load(1, { limit: NEWS_PAGE_SIZE })}
      />
      <h2 className="news-list__heading">{t(HEADINGS[kind])}</h2>
      {rows.map((a, i) => (
        <NewsCard key={`${String(a.id ?? '')}-${i}`} article={a} />
      ))}
      <LoadMore hasMore={list.hasMore} threshold="300px" onMore={() => list.load(list.currentPage() + 1, { limit: NEWS_PAGE_SIZE })} />
    </IonContent>
  );
}

export function AnimeNewsList() {
  return <NewsList kind="news" />;
}

export function CharacterNewsList() {
  return <NewsList kind="character" />;
}
