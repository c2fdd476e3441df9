/*
 * Shows a single news article, picked by the route id. A change of id clears the page state and
 * starts a request, and the body stays blank until that request settles. The page then renders the
 * fetched article or, lacking one, the article that the navigation handed over. The readers from
 * newsArticle turn its loosely shaped fields into sections, paragraphs and related cards. A
 * related card navigates to this same route with another slug, so the effect is written for an id
 * that changes while an earlier request is still running.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { handleAnswer } from '../../app/api/answers';
import { segments } from '../../app/api/path';
import { navigate, navigateOrLoad } from '../../app/routing/navigation';
import { resolveImageUrl } from '../../app/format';
import { shareUrl } from '../../app/storageHelpers';
import { config } from '../../app/config';
import { chatLink } from '../../app/chatLink';
import { Icon } from '../../app/shell/Icon';
import { nextFrame } from '../../app/nextFrame';
import { paragraphsOf, readTag, sectionExtras, sectionsOf, stripHtmlTags, type NewsArticle, type NewsTag } from './newsArticle';
import { newsDetailAnswers, newsRequests } from './newsRequests';
import './news.css';

/**
 * The article's types are not checked at run time, so a number, null or missing field becomes ''
 * here and later code need only test for an empty string.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** One article in sections, with share, the character's buttons and related topics. */
export function NewsDetailPage({ id }: ScreenArgs) {
  const { isLoadingCharacter } = useAppContext();
  const { t } = useI18n();
  const router = useIonRouter();
  // A card in the news list passes its whole article as navigation state, while the related cards
  // at the bottom of this page pass none.
  const handed = useRouteData<NewsArticle>();
  // Starts as true because the first render comes before the effect; with false, the empty-article
  // text would flash up before the request begins.
  const [loading, setLoading] = useState(true);
  const [fetched, setFetched] = useState<NewsArticle | null>(null);
  const [tags, setTags] = useState<NewsTag[]>([]);
  // Holds the id the page is on now. It is a ref because a running request has closed over its own
  // id and needs a current value to compare that with.
  const latest = useRef(id);

  useEffect(() => {
    // Set before the request starts, so that an earlier call finds a different id here when it
    // resumes. The three resets that follow keep one article's text and tags from staying under
    // the next id if its request fails.
    latest.current = id;
    setLoading(true);
    setFetched(null);
    setTags([]);
    void (async () => {
      try {
        const result = await newsRequests.detail(id);
        // An answer for an article the page has moved on from is dropped.
        if (latest.current !== id) return;
        // Success is the one branch given here. When it does not run, fetched stays null and the
        // article handed over by the navigation remains in use.
        await handleAnswer(result, newsDetailAnswers, {
          success: (body) => {
            const data = body.data;
            // Arrays are refused because typeof [] is 'object' too. An answer with data: [] would
            // otherwise count as an article without fields and hide the one handed over.
            if (data && typeof data === 'object' && !Array.isArray(data)) setFetched(data as NewsArticle);
            // The related topics stand beside data in the answer body, not inside it, which is why
            // the body is cast to reach them.
            const list = (body as unknown as { tags?: unknown }).tags;
            setTags(Array.isArray(list) ? list.filter((x): x is NewsTag => !!x && typeof x === 'object') : []);
          },
        });
      } catch {
        // The page shows what it has.
      } finally {
        // The early return above still passes through finally. An outdated call must leave the
        // flag alone, because the newer call has set it to true and clears it when its own answer
        // arrives.
        if (latest.current === id) setLoading(false);
      }
    })();
  }, [id]);

  // The fetched article replaces the handed one as a whole; fields are not merged. With neither,
  // article is null and the reads below fall back to empty values.
  const article = fetched ?? (handed && typeof handed === 'object' ? handed : null);

  // A page opened directly may have nothing to go back to, so the news tab is then opened as the
  // root.
  const back = () => {
    if (router.canGoBack()) router.goBack();
    else navigateOrLoad('/tabs/news', { mode: 'root' });
  };

  const share = () => {
    // The article's own slug wins over the route id. Encoding keeps the slug a single path
    // segment: 'a/b' becomes 'a%2Fb'.
    const slug = textOf(article?.router) || id;
    void shareUrl({ url: `${config.webSite}/news/${encodeURIComponent(slug)}` }).catch(() => {});
  };

  // null and [] mean different things here: null is an article without an outline and brings up
  // the loading text, while [] is an outline without sections and draws none.
  const sections = article ? sectionsOf(article) : null;
  const name = textOf(article?.name);
  const character = textOf(article?.characters);
  const picture = textOf(article?.images_mobile);

  const explore = () => {
    // Without a character id the tap does nothing, as the path would otherwise end in an empty
    // segment. The chat button follows the same rule.
    if (character) nextFrame(() => navigate(segments`/tabs/characterDetail/${character}`));
  };
  const chat = () => {
    if (character) nextFrame(() => navigate(chatLink(character, { name, image: picture, thumb: picture }), { animated: true }));
  };

  // The slug is the card's target, so a tag without one is dropped. Its title could not stand in
  // for it, since readTag builds the title from the slug when metadata has none.
  const readTags = tags.map(readTag).filter((tg) => tg.router !== '');

  return (
    <IonPage className="news-detail-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="news-detail__bar">
          <IonButtons slot="start">
            <button type="button" className="app-header__back" aria-label="back" onClick={back}>
              <Icon name="chevronBack" />
            </button>
          </IonButtons>
          <IonTitle className="news-detail__bar-title">{t('anime_news_updates')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="news-detail__content">
        {!loading && (
          <div className="news-detail" data-testid="news-detail">
            <h1 className="news-detail__title" data-testid="news-title">
              {stripHtmlTags(article?.metadata?.title)}
            </h1>
            {article?.metadata?.description && <p className="news-detail__description">{stripHtmlTags(article.metadata.description)}</p>}
            <div className="news-detail__byline">
              <img src="/assets/icon/pexo.png" alt="" width={28} height={28} />
              <div>
                <strong>Pexo Team</strong>
                <span>Editor</span>
              </div>
            </div>
            <div className="news-detail__share">
              <span>Share:</span>
              <button type="button" onClick={share} aria-label="share" data-testid="news-share">
                <img src="/assets/icon/share.svg" alt="" width={20} height={20} />
              </button>
            </div>

            {sections ? (
              sections.map((section, i) => {
                // The index counts the sections that sectionsOf kept. From [A, null, B] the list
                // is [A, B], so B has index 1 and gets the second picture.
                const extras = sectionExtras(article as NewsArticle, i, isLoadingCharacter);
                // A null picture never reaches the resolver; pic is then undefined and no image
                // element is drawn.
                const pic = extras.picture ? resolveImageUrl(extras.picture) : undefined;
                return (
                  <section className="news-section" key={i}>
                    <h2 className="news-section__heading">{stripHtmlTags(section.heading)}</h2>
                    {pic && <img className="news-section__picture" src={pic} alt="" loading="lazy" />}
                    {extras.characterButtons && (
                      <div className="news-section__buttons">
                        <button type="button" className="news-section__explore" onClick={explore}>
                          {`Explore ${name}`}
                        </button>
                        <button type="button" className="news-section__chat" onClick={chat}>
                          {`Chat with ${name}`}
                        </button>
                      </div>
                    )}
                    {(section.subsections ?? []).map((sub, k) => (
                      <div className="news-subsection" key={k}>
                        {sub.subheading && <h3 className="news-subsection__heading">{stripHtmlTags(sub.subheading)}</h3>}
                        {paragraphsOf(sub.content).map((p, n) => (
                          <p key={n}>{p}</p>
                        ))}
                      </div>
                    ))}
                  </section>
                );
              })
            ) : (
              <div className="news-detail__empty">
                {article?.metadata?.description && <p>{stripHtmlTags(article.metadata.description)}</p>}
                <p>This article content is loading...</p>
              </div>
            )}

            <h2 className="news-related__heading">
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path d="M3 12V4h8l10 10-8 8L3 12zm5-5.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z" fill="currentColor" />
              </svg>
              Related Topics
            </h2>
            <div className="news-related" data-testid="news-related">
              {readTags.map((tg, i) => {
                // readTag gives '' when the tag has no usable picture. If nothing resolves, a
                // blank span takes the image's place in the card.
                const src = resolveImageUrl(tg.picture);
                return (
                  <button
                    type="button"
                    key={`${tg.router}-${i}`}
                    className="news-related__card"
                    onClick={() => nextFrame(() => navigate(segments`/tabs/newsdetail/${tg.router}`))}
                    data-testid="news-tag"
                  >
                    {src ? <img src={src} alt="" loading="lazy" /> : <span className="news-related__blank" />}
                    <span className="news-related__title">{tg.title}</span>
                  </button>
                );
              })}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
