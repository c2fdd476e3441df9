import { createContext, use, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { apiGet } from '../api/request';
import { handleAnswer, silentAnswers } from '../api/answers';
import { beginSession, registerSignOut } from '../api/session';
import { onAppStateChange } from '../../platform/lifecycle';
import { storageGet, storageRemoveValue, storageSetValue } from '../../platform/storage';
import { balanceFromAnswer, nextBalance, parseStoredAccount, withBalanceAnswer } from './balance';
import { applyLanguage, resolveLanguage } from './language';
import { leaveAccount } from './leaveAccount';
import { runStartupFetches, type StartupSetters } from './startupFetches';
import { afterFirstCard } from '../firstCard';
import { appendUpdate, markInQueue } from './updateQueue';
import type { AccountRecord, BalanceMode, PendingUpdate, UpdateTarget, UpdateType } from './types';
import { createCallApiHold } from './callApiHold';

type Setter<T> = (value: T | ((prev: T) => T)) => void;

export interface AppContextValue {
  account: AccountRecord[];
  setAccount: Setter<AccountRecord[]>;
  /** The account list right now, for handlers the screen kit may call with an older render's values. */
  currentAccount(): AccountRecord[];
  /** Applies a change to element 0 of the latest list and stores the list; nothing when signed out. */
  commitAccount(change: (first: AccountRecord) => AccountRecord): Promise<void>;
  language: string;
  setLanguage(code: string): void;
  notifi: number;
  setNotifi: Setter<number>;
  unreadCount: number;
  setUnreadCount: Setter<number>;
  isAuthenticated: boolean;
  setIsAuthenticated(v: boolean): void;
  isLoadingAuth: boolean;
  isLoadingCharacter: boolean | null;
  setIsLoadingCharacter(v: boolean | null): void;
  isLoadingCharacterProfile: boolean | null;
  setIsLoadingCharacterProfile(v: boolean | null): void;
  newFeed: string;
  setNewFeed(v: string): void;
  settingPage: string;
  setSettingPage(v: string): void;
  online: boolean;
  callApi: boolean;
  /** Sets `callApi` until the returned release is called; held by any number of requests at once. */
  holdCallApi(): () => void;
  /** The value of `callApi` right now, for answers that arrive later. */
  isCallApi(): boolean;
  sendChat: boolean;
  setSendChat(v: boolean): void;
  dateSpinner: unknown;
  setDateSpinner(v: unknown): void;
  addUpdate(type: UpdateType, data: unknown, targets: UpdateTarget[]): void;
  markProcessed(id: string, target: string): void;
  Logout(): Promise<void>;
  updateBalance(mode: BalanceMode, amount: unknown): Promise<void>;
}

export const AppContext = createContext<AppContextValue | null>(null);

function sameRecord(a: AccountRecord, b: AccountRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

// The account list as last set, for code outside the screens (a request sent
// with the tap that opens a screen) that needs the signed-in character.
let latestAccount: AccountRecord[] = [];

/** The account list right now, outside any screen; empty when signed out. */
export function accountNow(): AccountRecord[] {
  return latestAccount;
}

// The update queue changes with every post a screen touches; only the lists
// that apply entries read it, so the rest of the app does not draw again for it.
const UpdateQueue = createContext<PendingUpdate[]>([]);

/** The part of the app state that every post card reads. */
export type AccountState = Pick<AppContextValue, 'account' | 'language' | 'holdCallApi' | 'updateBalance' | 'Logout'>;

// The counters, flags and modes change often and concern a few bars and
// screens; a long list of cards reads only this part, which they leave alone.
const AccountStateContext = createContext<AccountState | null>(null);

/** The account, the language and the account's actions, without the rest of the app state. */
export function useAccountState(): AccountState {
  // A tree given only the whole state (a test's hand-made provider) reads the part from it.
  const value = use(AccountStateContext) ?? use(AppContext);
  if (!value) throw new Error('useAccountState outside AppContextProvider');
  return value;
}

/** The entries of the update queue not yet applied by all their targets. */
export function useUpdateQueue(): PendingUpdate[] {
  return useContext(UpdateQueue);
}

export function useAppContext(): AppContextValue {
  const ctx = useContext(AppContext);
  if (!ctx) throw new Error('useAppContext outside AppContextProvider');
  return ctx;
}

export const BALANCE_POLL_MS = 5000;
export const BALANCE_REFRESH_DELAY_MS = 2000;

const frame = (fn: () => void) => requestAnimationFrame(() => fn());

export function AppContextProvider({ children }: { children: ReactNode }) {
  // The account list and `callApi` are read by answers that arrive later, so
  // each has a ref that always holds the latest value.
  const accountRef = useRef<AccountRecord[]>([]);
  // Counts account changes, so a balance answer can tell it was asked for an
  // older account (before a character was bound, before a sign-out).
  const accountVersion = useRef(0);
  const [account, setAccountState] = useState<AccountRecord[]>([]);
  const setAccount = useCallback<Setter<AccountRecord[]>>((value) => {
    const next = typeof value === 'function' ? value(accountRef.current) : value;
    accountRef.current = next;
    latestAccount = next;
    accountVersion.current += 1;
    setAccountState(next);
  }, []);
  const currentAccount = useCallback(() => accountRef.current, []);

  const callApiRef = useRef(false);
  const [callApi, setCallApiState] = useState(false);
  // One count for the whole app: a request that ends does not clear a hold taken elsewhere.
  const holdCallApi = useMemo(
    () =>
      createCallApiHold((v) => {
        callApiRef.current = v;
        setCallApiState(v);
      }).acquire,
    [],
  );
  const isCallApi = useCallback(() => callApiRef.current, []);

  const [language, setLanguage] = useState('en');
  const [notifi, setNotifi] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoadingAuth, setIsLoadingAuth] = useState(true);
  const [isLoadingCharacter, setIsLoadingCharacter] = useState<boolean | null>(null);
  const [isLoadingCharacterProfile, setIsLoadingCharacterProfile] = useState<boolean | null>(null);
  const [newFeed, setNewFeed] = useState('new');
  const [settingPage, setSettingPage] = useState('post');
  const [online, setOnline] = useState(false);
  const [sendChat, setSendChat] = useState(false);
  const [dateSpinner, setDateSpinner] = useState<unknown>(null);
  const [pendingUpdates, setPendingUpdates] = useState<PendingUpdate[]>([]);

  const commitAccount = useCallback(
    async (change: (first: AccountRecord) => AccountRecord) => {
      // After a sign-out the list is empty: an answer still in flight must not
      // bring back a record without a token.
      if (accountRef.current.length === 0) return;
      const [first, ...rest] = accountRef.current;
      const next = change(first);
      // An answer that changes nothing (the balance poll, mostly) leaves the
      // list as it is, so that nothing that reads the account draws again.
      if (!sameRecord(first, next)) setAccount([next, ...rest]);
      await storageSetValue('account', JSON.stringify(accountRef.current));
    },
    [setAccount],
  );

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelBalanceRefresh = useCallback(() => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
  }, []);

  const Logout = useCallback(async () => {
    // Every start-up fetch of a stale sign-in answers 401: only the first signs out.
    if (accountRef.current.length === 0) return;
    cancelBalanceRefresh();
    await leaveAccount({ setAccount, setIsAuthenticated });
  }, [setAccount, cancelBalanceRefresh]);

  const updateBalance = useCallback(
    async (mode: BalanceMode, amount: unknown) => {
      const list = accountRef.current;
      if (list.length > 0) {
        setAccount([{ ...list[0], pexo: nextBalance(list[0], mode, amount) }, ...list.slice(1)]);
      }
      try {
        await storageSetValue('account', JSON.stringify(accountRef.current));
      } catch {}
    },
    [setAccount],
  );

  const addUpdate = useCallback((type: UpdateType, data: unknown, targets: UpdateTarget[]) => {
    const now = Date.now();
    setPendingUpdates((q) => appendUpdate(q, type, data, targets, now));
  }, []);
  const markProcessed = useCallback((id: string, target: string) => {
    setPendingUpdates((q) => markInQueue(q, id, target));
  }, []);

  const refreshBalance = useCallback(async () => {
    if (accountRef.current.length === 0) return;
    const askedAt = accountVersion.current;
    try {
      const result = await apiGet('/v1/users/get_pexo_banlace');
      await handleAnswer(result, silentAnswers, {
        success: async (body) => {
          const balance = balanceFromAnswer(body.data);
          if (!balance || Number.isNaN(balance) || callApiRef.current) return;
          // The account changed while this was asked (a character bound, a
          // paid answer): this answer describes the account before it.
          if (accountVersion.current !== askedAt) return;
          await commitAccount((first) => withBalanceAnswer(first, balance, body.character));
        },
      });
    } catch {}
  }, [commitAccount]);

  const scheduleBalanceRefresh = useCallback(() => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    if (accountRef.current.length === 0) return;
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void refreshBalance();
    }, BALANCE_REFRESH_DELAY_MS);
  }, [refreshBalance]);

  const setters = useMemo<StartupSetters>(() => ({ setNotifi, setDateSpinner, setUnreadCount }), []);

  useEffect(() => registerSignOut(Logout), [Logout]);

  // Start-up, once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const code = await resolveLanguage();
        void applyLanguage(code, setLanguage);
        const raw = await storageGet('account');
        const restored = parseStoredAccount(raw);
        if (restored) {
          beginSession();
          setAccount(restored);
          setIsAuthenticated(true);
          // Their answers re-render the whole app: they go out once the feed has drawn its first card.
          afterFirstCard(() => void runStartupFetches(setters, restored[0]).then(scheduleBalanceRefresh));
        } else {
          setIsAuthenticated(false);
          // A damaged or empty stored value would otherwise stay for ever.
          if (raw) await storageRemoveValue('account');
        }
      } catch {
        setIsAuthenticated(false);
      }
      frame(() => setIsLoadingAuth(false));
    })();
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [scheduleBalanceRefresh, setAccount, setters]);

  // Foreground and background, for the whole life of the app.
  useEffect(
    () =>
      onAppStateChange((active) => {
        if (active) {
          setOnline(true);
          frame(() => {
            void (async () => {
              try {
                const code = await resolveLanguage();
                // As at start-up, the fetches do not wait for the push-language call.
                void applyLanguage(code, setLanguage);
                if (parseStoredAccount(await storageGet('account')) && accountRef.current.length > 0) {
                  await runStartupFetches(setters, accountRef.current[0]);
                }
              } catch {}
            })();
          });
        } else {
          void apiGet('/v1/users/offline');
          setOnline(false);
        }
      }),
    [setters],
  );

  // The balance poll; any change of its four conditions restarts the 5 s wait.
  const hasAccount = account.length > 0;
  useEffect(() => {
    if (!(isAuthenticated && online && hasAccount && !callApi)) return;
    const timer = setInterval(() => void refreshBalance(), BALANCE_POLL_MS);
    return () => clearInterval(timer);
  }, [isAuthenticated, online, hasAccount, callApi, refreshBalance]);

  const value = useMemo<AppContextValue>(
    () => ({
      account,
      setAccount,
      currentAccount,
      commitAccount,
      language,
      setLanguage,
      notifi,
      setNotifi,
      unreadCount,
      setUnreadCount,
      isAuthenticated,
      setIsAuthenticated,
      isLoadingAuth,
      isLoadingCharacter,
      setIsLoadingCharacter,
      isLoadingCharacterProfile,
      setIsLoadingCharacterProfile,
      newFeed,
      setNewFeed,
      settingPage,
      setSettingPage,
      online,
      callApi,
      holdCallApi,
      isCallApi,
      sendChat,
      setSendChat,
      dateSpinner,
      setDateSpinner,
      addUpdate,
      markProcessed,
      Logout,
      updateBalance,
    }),
    [
      account, setAccount, currentAccount, commitAccount, language, notifi, unreadCount, isAuthenticated, isLoadingAuth,
      isLoadingCharacter, isLoadingCharacterProfile, newFeed, settingPage, online, callApi, holdCallApi,
      isCallApi, sendChat, dateSpinner, addUpdate, markProcessed, Logout, updateBalance,
    ],
  );

  const accountState = useMemo<AccountState>(
    () => ({ account, language, holdCallApi, updateBalance, Logout }),
    [account, language, holdCallApi, updateBalance, Logout],
  );

  return (
    <AppContext.Provider value={value}>
      <AccountStateContext.Provider value={accountState}>
        <UpdateQueue.Provider value={pendingUpdates}>{children}</UpdateQueue.Provider>
      </AccountStateContext.Provider>
    </AppContext.Provider>
  );
}
