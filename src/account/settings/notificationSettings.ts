import { useCallback, useRef, useState } from 'react';
import { apiGet, apiPost } from '../../app/api/request';
import { handleAnswer, standardAnswers } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { showError } from '../../app/shell/alerts';
import { isNative } from '../../platform/device';
import { pushPermission, registerPush, requestPushPermission } from '../../platform/push';
import { storageGet } from '../../platform/storage';
import { openAppSystemSettings } from '../../platform/systemSettings';

/** One number per kind: 0 is on, anything else off. */
export type NotificationSettings = Record<string, unknown>;

export interface SettingRow {
  key: string;
  group: 'activity' | 'pexo';
  icon: string;
  title: string;
  on: string;
  off: string;
}

const row = (key: string, group: SettingRow['group'], icon: string, title: string, name: string): SettingRow => ({
  key,
  group,
  icon: `/assets/icon/${icon}`,
  title,
  on: `ONCLICK_ON_${name}_VIEW_CHANGE_LANGUAGE`,
  off: `ONCLICK_OFF_${name}_VIEW_CHANGE_LANGUAGE`,
});

/** The ten kinds in their order on the page, with the elements their switches log. */
export const SETTING_ROWS: readonly SettingRow[] = [
  row('activity_create', 'activity', 'add-post.svg', 'NewcreatedPexo', 'NEW_CRETATED_PEXO'),
  row('activity_post', 'activity', 'parcel.svg', 'Newpostfromyourfollowing', 'NEW_POST'),
  row('activity_comment', 'activity', 'comment.svg', 'Newcommentfromyourpost', 'NEW_COMMENT'),
  row('activity_like_post', 'activity', 'heart.svg', 'Newlikefromyourpost', 'NEW_LIKE_POST'),
  row('activity_share', 'activity', 'share.svg', 'Newsharefromyourpost', 'NEW_SHARE'),
  row('activity_like_comment', 'activity', 'like-comment.svg', 'Newlikefromyourcomments', 'NEW_LIKE_COMMENT'),
  row('activity_reply', 'activity', 'reply-comment.svg', 'Newreplyfromyourcomments', 'REPLY'),
  row('activity_follower', 'activity', 'add-user.svg', 'Newfollower', 'NEW_FOLLOWER'),
  row('pexo_change', 'pexo', 'change-card.svg', 'Changenoticebalance', 'CHANGE_NOTICE_BALANCE'),
  row('pexo_summary', 'pexo', 'summy.svg', 'Summaryoftheday', 'SUMMARY_OF_THE_DAY'),
];

export const MASTER = 'all';
const SCREEN = 'SCREEN_NOTIFICATION_SETTINGS';

/** A kind is on when its value is 0 (as a number or as text). */
export function isOn(settings: NotificationSettings | null, key: string): boolean {
  const v = settings?.[key];
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 0;
}

/**
 * Makes sure the phone may show the app's pushes: registers when allowed (or
 * after asking), and while refused opens the system settings page of the app.
 * Resolves whether the master switch is on.
 */
export async function ensurePushPermission(): Promise<boolean> {
  try {
    const permission = await pushPermission();
    if (permission === 'granted' || permission === 'prompt') {
      if (permission === 'prompt') await requestPushPermission();
      if (!(await storageGet('token'))) await registerPush();
      return true;
    }
    await openAppSystemSettings();
  } catch {}
  return false;
}

const asSettings = (data: unknown): NotificationSettings | null =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as NotificationSettings) : null;

/**
 * The page's state: the settings from the server, the master switch, and
 * what each switch shows. Only a user's change sends a request; a change the
 * server did not take goes back to the server's value.
 */
export function useNotificationSettings() {
  const [settings, setSettings] = useState<NotificationSettings | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [master, setMaster] = useState(false);
  // A switch the user moved, shown as moved until the server's answer.
  const [moved, setMoved] = useState<Record<string, boolean>>({});
  // Every answer carries all the settings, and answers may come back out of
  // order: one to a request sent before the last applied one is out of date.
  const sent = useRef(0);
  const applied = useRef(0);
  // Per switch, the latest request about it: only its answer ends the move.
  const latest = useRef<Record<string, number>>({});

  const take = useCallback((request: number, data: unknown) => {
    if (request < applied.current) return;
    applied.current = request;
    setSettings(asSettings(data));
  }, []);

  const load = useCallback(async () => {
    setLoaded(false);
    const request = ++sent.current;
    const result = await apiGet('/v1/users/get_noti_setting');
    await handleAnswer(result, standardAnswers, {
      success: (body) => {
        take(request, body.data);
        setLoaded(true);
      },
    });
  }, [take]);

  const enter = useCallback(async () => {
    if (isNative()) setMaster(await ensurePushPermission());
    else setMaster(true);
    await load();
  }, [load]);

  const toggle = useCallback(async (key: string, on: boolean) => {
    const settingRow = SETTING_ROWS.find((r) => r.key === key);
    if (settingRow) logEvent(SCREEN, on ? settingRow.on : settingRow.off, SCREEN);
    setMoved((m) => ({ ...m, [key]: on }));
    let request = 0;
    try {
      if (key === MASTER && on && isNative()) await ensurePushPermission();
      request = ++sent.current;
      latest.current[key] = request;
      const result = await apiPost('/v1/users/action_noti_setting', { projects: '2', type: key, checked: on });
      await handleAnswer(result, standardAnswers, {
        success: (body) => {
          if (key === MASTER && latest.current[key] === request) setMaster(on);
          take(request, body.data);
        },
        failure: async (_body, r) => {
          if (r.status === 0) await showError('loihethong');
        },
      });
    } finally {
      // After its alert, the switch shows what the server holds; a later move
      // of the same switch keeps showing until its own answer.
      if (request === 0 || latest.current[key] === request) {
        setMoved((m) => {
          const next = { ...m };
          delete next[key];
          return next;
        });
      }
    }
  }, [take]);

  const masterShown = moved[MASTER] ?? master;
  const shown = (key: string) => moved[key] ?? isOn(settings, key);
  return { settings, loaded, master, masterShown, shown, enter, load, toggle };
}
