/*
 * Fills the counters and the spinner state once an account is known, and registers the device for
 * push. `runStartupFetches` starts all four jobs at once, and none waits for another's result.
 * Answers pass through `handleAnswer`, and only a success reaches the setters, so a failed fetch
 * leaves the earlier value in place.
 */
import { apiGet, apiPost } from '../api/request';
import { BARE, POLICY, handleAnswer, silentAnswers, type AnswerRules } from '../api/answers';
import { isNative } from '../../platform/device';
import { pushPermission, registerPush, requestPushPermission } from '../../platform/push';
import { storageGet } from '../../platform/storage';
import type { AccountRecord } from './types';

export interface StartupSetters {
  setNotifi(n: number): void;
  setDateSpinner(v: unknown): void;
  setUnreadCount(n: number): void;
}

const notificationCountAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: BARE, [-1]: BARE, 400: POLICY },
};

export async function fetchNotificationCount(s: StartupSetters): Promise<void> {
  const result = await apiGet('/v1/users/notification?type=All&page=1');
  await handleAnswer(result, notificationCountAnswers, {
    success: (body) => {
      const list = Array.isArray(body.data) ? body.data : [];
      // Counts within page 1 only. `Number` makes "0" and null count as unseen, while an entry
      // without `views` gives NaN and is left out.
      s.setNotifi(list.filter((n: { views?: unknown }) => Number(n?.views) === 0).length);
    },
  });
}

export async function registerForPush(): Promise<void> {
  if (!isNative()) return;
  const permission = await pushPermission();
  if (permission === 'denied') return;
  if (permission === 'prompt') await requestPushPermission();
  // A stored token means registration is already done, so later runs, such as each return to the
  // foreground, skip it.
  if (!(await storageGet('token'))) await registerPush();
}

export async function fetchSpinnerState(s: StartupSetters, account: AccountRecord | undefined): Promise<void> {
  // Without a character no request goes out and the setter is not called; `fetchChatUnread` keeps
  // the same rule.
  if (!account?.character) return;
  const result = await apiGet('/v1/users/get_spinner');
  await handleAnswer(result, silentAnswers, {
    success: (body) => s.setDateSpinner(body.data ?? ''),
  });
}

export async function fetchChatUnread(s: StartupSetters, account: AccountRecord | undefined): Promise<void> {
  if (!account?.character) return;
  const result = await apiPost('/v1/users/chat2?page=1&limit=20', { projects: '2' });
  await handleAnswer(result, silentAnswers, {
    success: (body) => s.setUnreadCount(Number(body.pagination?.unreadCount ?? 0)),
  });
}

/** The four start-up fetches together; resolves when all have ended, whatever their outcome. */
export async function runStartupFetches(s: StartupSetters, account: AccountRecord | undefined): Promise<void> {
  // With `Promise.all` one rejected fetch would reject the whole run, and the balance refresh the
  // provider chains after it would not be scheduled.
  await Promise.allSettled([
    fetchNotificationCount(s),
    registerForPush(),
    fetchSpinnerState(s, account),
    fetchChatUnread(s, account),
  ]);
}
