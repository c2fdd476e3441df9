/*
 * Lays out the News tab: a segment header, a swipeable view with one panel for each segment, and
 * the main tab bar as footer. A segment button finds its panel through contentId, which must equal
 * the id of an IonSegmentContent, so the two have to be changed together. Both lists are mounted
 * from the start and each requests its own first page. Switching segments therefore starts no
 * request from this component and leaves the rows and paging of the other list in place.
 */
import { useState } from 'react';
import { IonFooter, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView, IonToolbar } from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useI18n } from '../../app/i18n';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { AnimeNewsList, CharacterNewsList } from './NewsList';
import './news.css';

/** The News tab: anime news and character news in two swipeable segments, both loaded at once. */
export function NewsPage({ setShowModalPost }: ScreenArgs) {
  const { t } = useI18n();
  // Holds the value of the selected segment button, 'news' or 'characters'. These are not the
  // NewsKind values, where the second is 'character', so this state cannot be passed to a list as
  // its kind.
  const [segment, setSegment] = useState('news');
  return (
    <IonPage className="news-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="news-page__bar">
          <IonSegment mode="md" className="news-segment" value={segment} onIonChange={(e) => setSegment(String(e.detail.value))}>
            <IonSegmentButton value="news" contentId="news-anime">
              <IonLabel className="news-segment__label">
                <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                  <path d="M4 5h13v14H6a2 2 0 0 1-2-2V5zm13 4h3v8a2 2 0 0 1-2 2h-1M7 9h7M7 12h7M7 15h4" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinejoin="round" />
                </svg>
                {t('News')}
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="characters" contentId="news-characters">
              <IonLabel className="news-segment__label">
                <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                  <circle cx="12" cy="8" r="3.5" fill="none" stroke="currentColor" strokeWidth="1.7" />
                  <path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" />
                </svg>
                {t('Characters')}
              </IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonSegmentView className="news-views">
        <IonSegmentContent id="news-anime" className="news-view">
          <AnimeNewsList />
        </IonSegmentContent>
        <IonSegmentContent id="news-characters" className="news-view">
          <CharacterNewsList />
        </IonSegmentContent>
      </IonSegmentView>
      <IonFooter className="news-page__footer">
        <MainTabBar {...TAB_BARS.NewsPage} setShowModalPost={setShowModalPost} />
      </IonFooter>
    </IonPage>
  );
}
