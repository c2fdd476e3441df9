import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { apiGet } from '../../app/api/request';
import { path } from '../../app/api/path';
import { handleAnswer, standardAnswers } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useHostDrawn, useHostLifecycle, useIsHosted } from '../../app/routing/hostLifecycle';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { EarningsDashboard, preloadChart } from './EarningsDashboard';
import { whenIdle } from '../../app/whenIdle';
import { applyReportPage, initialReport, type ReportState } from './earningsReport';
import type { DashboardEvent } from './useClaim';
import './earnings.css';
import { useEntryFlag } from '../../app/useEntryFlag';

export const REPORT_LIMIT = 20;

/**
 * What the user's character has earned, and the claim of it. Routed on its
 * own, or the body of the profile page's "Pexo+" segment (entry and leave
 * then come from the host).
 */
export function DashboardPage({ setShowModalPost }: Partial<ScreenArgs>) {
  const hosted = useIsHosted();
  // Beside the profile's posts the report is fetched but drawn (its chart and lists) only once in view.
  const drawn = useHostDrawn();
  useEffect(() => whenIdle(preloadChart), []);
  const { t } = useI18n();
  const [report, setReport] = useState<ReportState>(initialReport);
  // Page 1 failed before any report was shown: a line says so rather than an empty page.
  const [failed, setFailed] = useState(false);
  const entry = useEntryFlag();
  // A page-1 request made later supersedes every answer to the requests before it.
  const generation = useRef(0);
  // Claims that succeeded: a report asked for before one of them still counts
  // the claimed credits, so its `claim` must not come back.
  const claims = useRef(0);

  const getDataProfile = useCallback(async (page: number, _tab: string, size: number) => {
    if (page === 1) generation.current += 1;
    const mine = generation.current;
    const claimsBefore = claims.current;
    const result = await apiGet(path('/v1/users/get_pexo2', { page, limit: size }));
    if (mine !== generation.current) return;
    await handleAnswer(result, standardAnswers, {
      success: (body) => {
        setFailed(false);
        setReport((s) => {
          const next = applyReportPage(s, page, body.data);
          if (claimsBefore === claims.current || !s.view || !next.view) return next;
          return { ...next, view: { ...next.view, claim: s.view.claim } };
        });
      },
      failure: () => {
        if (page === 1) setFailed(true);
      },
    });
  }, []);

  useHostLifecycle(
    () => {
      if (!entry.enter()) return;
      logEvent('OPEN_PROFILE_DASHBOARD', 'OPEN_SCREEN', 'PROFILE_DASHBOARD');
      void getDataProfile(1, 'Dashboard', REPORT_LIMIT);
    },
    () => {
      // The shown report stays until the next page 1 replaces it.
      entry.leave();
      setReport((s) => ({ ...s, page: 1, hasMore: true }));
    },
  );

  const onUpdateData = useCallback((e: DashboardEvent) => {
    if (e.type !== 'claim') return;
    claims.current += 1;
    setReport((s) => (s.view ? { ...s, view: { ...s.view, claim: e.pexo } } : s));
  }, []);

  const body = (
    <IonContent className="dashboard-page__content" data-testid="dashboard-page">
      {!report.view && failed && <p className="dashboard-page__failed">{t('loihethong')}</p>}
      {report.view && drawn && (
        <EarningsDashboard
          data={report.view}
          page={report.page}
          hasMore={report.hasMore}
          getDataProfile={getDataProfile}
          onUpdateData={onUpdateData}
        />
      )}
    </IonContent>
  );
  if (hosted) return body;
  // Reached by its address, or by Back from a payout page without history:
  // the profile's tab bar is the way on.
  return (
    <IonPage className="dashboard-page">
      {body}
      <IonFooter className="ion-no-border">
        <MainTabBar {...TAB_BARS.ProfilePage} setShowModalPost={setShowModalPost ?? (() => {})} />
      </IonFooter>
    </IonPage>
  );
}
