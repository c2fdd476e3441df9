/*
 * Shows two rankings side by side under one segment, each with its own paged list and failure
 * state. Both hooks run from the start, but a list is requested when its ranking is first entered
 * or chosen, and then kept while the user switches or leaves. Entering the page, choosing a
 * segment, pulling to refresh and retrying all end in the same loadRanking.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonTitle,
  IonToolbar,
  useIonRouter,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { PullToRefresh } from '../../app/list/listFrame';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { apiGet } from '../../app/api/request';
import { path } from '../../app/api/path';
import { standardAnswers } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { navigateOrLoad } from '../../app/routing/navigation';
import { NEW_FEED } from '../../app/routing/paths';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { LoadFailedLine } from '../../app/shell/LoadFailedLine';
import { RankRow, openCharacter, rankCharacter, type RankEntry } from './RankRow';
import { RanksSkeleton } from './RanksSkeleton';
import { fieldText } from '../../app/serverText';
import { useFirstLoadOutage } from '../../app/useFirstLoadOutage';
import './characterPages.css';
import './RanksPage.css';
import { useEntryFlag } from '../../app/useEntryFlag';

type RankType = 'Spent' | 'Received';
/**
 * These names do several jobs: the type parameter of the request, the tab's label, the key into
 * rankings, and the id that pairs a segment button with its content. Renaming one changes all of
 * these.
 */
const TYPES: RankType[] = ['Spent', 'Received'];
const RANK_LIMIT = 100;

/** One ranking: one page of 100, loaded at its first showing and by pull to refresh. */
function useRanking(type: RankType) {
  const { outage, tracked, markAnswered, afterLoad } = useFirstLoadOutage();
  const list = usePagedList<RankEntry>({
    fetchPage: tracked(({ page, limit }) => apiGet(path('/v1/users/rank', { type, page, limit }))),
    rules: standardAnswers,
    // Entries without an active value share the empty key, so this key alone does not tell two
    // entries apart.
    keyOf: (e) => String(rankCharacter(e).active ?? ''),
    dedup: false,
    stopRule: 'empty',
    // Anything but an array counts as no entries, and items that are not objects are dropped:
    // [null, 3, {}] leaves one entry. The rows below can then read fields without a null check.
    listOf: (body) => (Array.isArray(body.data) ? body.data.filter((e: unknown) => !!e && typeof e === 'object') : []),
    onAnswer: markAnswered,
  });
  // Taken out of the list so that loadRanking depends on this function, not on the whole list
  // object.
  const { load } = list;
  const loadRanking = useCallback(async () => {
    // Asks for page 1 with the full limit, so a refresh starts from the top again. The outcome
    // goes to afterLoad once the load has finished.
    const outcome = await load(1, { limit: RANK_LIMIT });
    afterLoad(outcome);
  }, [afterLoad, load]);
  return { ...list, loadRanking, outage };
}

function Podium({ entries }: { entries: RankEntry[] }) {
  // First place at the left, second in the middle, third at the right.
  return (
    <div className="podium" data-testid="podium">
      {entries.slice(0, 3).map((entry, i) => {
        // Position i is place i + 1, in the card's class and in the medal's file name. Fewer than
        // three entries give fewer cards.
        const c = rankCharacter(entry);
        // A double quote in the picture's address is written as %22, because it would otherwise
        // end the quoted CSS url() early. Without a picture no background is set.
        return (
          <button key={i} type="button" className={`podium__card podium__card--${i + 1}`} onClick={() => openCharacter(c)}>
            <img className="podium__medal" src={`/assets/icon/top${i + 1}.png`} alt="" />
            <span className="podium__picture" style={{ backgroundImage: resolveImageUrl(fieldText(c.images_mobile)) ? `url("${resolveImageUrl(fieldText(c.images_mobile))!.replace(/"/g, '%22')}")` : undefined }} />
            <span className="podium__name">{fieldText(c.name)}</span>
            <span className="podium__amount">
              <img src="/assets/icon/pexo.png" alt="" />
              {fieldText(entry.totalAmount)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The top 100 characters by credits spent and received. */
export function RanksPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const router = useIonRouter();
  const [selected, setSelected] = useState<RankType>('Spent');
  // Two written-out calls, since each ranking needs its own hook state. Both lists live as long as
  // the page, so switching back shows the rows already loaded.
  const spent = useRanking('Spent');
  const received = useRanking('Received');
  const rankings = { Spent: spent, Received: received };
  const selectedRef = useRef(selected);
  // Updated on each render, so enter finds the current choice even when it is called through a
  // callback made in an earlier one.
  selectedRef.current = selected;

  const enter = () => {
    const r = rankings[selectedRef.current];
    // A ranking that has received rows is left alone on entry; a newer one comes by pull to
    // refresh.
    if (r.receivedCount() === 0) void r.loadRanking();
  };
  // The first entry runs at once; each later entry after a leave loads a ranking still empty.
  useEffect(enter, []); // eslint-disable-line react-hooks/exhaustive-deps
  const entry = useEntryFlag(false);
  useIonViewWillEnter(() => {
    if (entry.enter()) enter();
  });
  // Leaving only marks the page for the next entry; the lists stay.
  useIonViewWillLeave(entry.leave);

  const choose = (value: string) => {
    // The caller turns the event's value into a string, so a missing one arrives as "undefined"
    // and is dropped here. The test also narrows the type for the lines below.
    if (value !== 'Spent' && value !== 'Received') return;
    setSelected(value);
    // Uses value rather than selected, which still holds the old choice until the next render. A
    // ranking that is still empty is asked for again each time it is chosen.
    if (rankings[value].current().length === 0) void rankings[value].loadRanking();
  };

  const back = () => {
    // With no history to go back to, as when the page was opened directly, the feed becomes the
    // new root.
    if (router.canGoBack()) router.goBack();
    else navigateOrLoad(NEW_FEED, { mode: 'root' });
  };

  return (
    <IonPage className="character-page ranks-page" data-page="ranks">
      <IonHeader className="ion-no-border">
        <IonToolbar className="ranks-page__bar">
          <button slot="start" type="button" className="ranks-page__back" aria-label="back" onClick={back}>
            <Icon name="arrowBack" />
          </button>
          <IonTitle>{t('Top100')}</IonTitle>
        </IonToolbar>
        <IonSegment mode="md" className="ranks-page__segment" value={selected} onIonChange={(e) => choose(String(e.detail.value))}>
          {TYPES.map((type) => (
            <IonSegmentButton key={type} value={type} contentId={type}>
              <IonLabel>{type}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonHeader>
      <IonSegmentView className="ranks-page__views">
        {TYPES.map((type) => {
          // The order of the cases matters: a failure line wins over the skeleton, and the
          // skeleton over the rows. A ranking that loaded without entries draws nothing. The list
          // starts at place 1 again, so the three podium characters appear in it too.
          const r = rankings[type];
          return (
            <IonSegmentContent key={type} id={type}>
              <IonContent className="ranks-page__content" data-ranking={type}>
                <PullToRefresh onRefresh={() => r.loadRanking()} />
                {r.outage ? (
                  <LoadFailedLine onRetry={() => void r.loadRanking()} />
                ) : r.showPlaceholder ? (
                  <RanksSkeleton />
                ) : (
                  r.items.length > 0 && (
                    <>
                      <Podium entries={r.items} />
                      <div className="rank-list">
                        {r.items.map((entry, i) => (
                          <RankRow key={i} index={i} data={entry} />
                        ))}
                      </div>
                    </>
                  )
                )}
              </IonContent>
            </IonSegmentContent>
          );
        })}
      </IonSegmentView>
    </IonPage>
  );
}
