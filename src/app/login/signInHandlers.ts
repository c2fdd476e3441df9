import { apiPost } from '../api/request';
import { handleAnswer, isSuccess, type AnswerRules } from '../api/answers';
import { showError, showErrorText } from '../shell/alerts';
import { presentLoading } from '../shell/loadingOverlay';
import { logEvent } from '../analytics';
import { config } from '../config';
import { replaceLoad } from '../routing/navigation';
import { NEW_FEED } from '../routing/paths';
import { signInBridge, type SignInProvider, type SignInResult } from '../../platform/signIn';
import { platformName } from '../../platform/device';
import { storageGet, storageRemoveValue, storageSetValue } from '../../platform/storage';
import type { AccountRecord } from '../state/types';

export interface SignInDeps {
  language: string;
  setAccount: (list: AccountRecord[]) => void;
  /** Opens the notice for an account that was deleted. */
  openDeletedNotice: () => void;
}

const SCREEN = 'SCREEN_LOGIN';

const EVENTS: Record<SignInProvider, { completed: string; refused: string }> = {
  google: { completed: 'BUTTON_GOOGLE_COMPLETED', refused: 'BUTTON_GOOGLE_CANCELED' },
  apple: { completed: 'BUTTON_APPLE_COMPLETED', refused: 'BUTTON_APPLE_CANCELED' },
};

/** Sign-in refusals; no code signs anybody out here. */
function loginAnswers(openDeletedNotice: () => void): AnswerRules {
  return {
    alerts: {
      403: () => openDeletedNotice(),
      404: 'khongtimthay',
      [-1]: 'loihethong',
      400: 'khonghople',
    },
    // The server's own text, shown as text.
    otherwise: (body) => void showErrorText(body?.content == null ? undefined : String(body.content)),
  };
}

/** The request body; the invite code is left out when none is stored. */
export function signInBody(provider: SignInProvider, result: SignInResult, language: string, inviteCode: string | null) {
  return {
    token: provider === 'google' ? result.result?.idToken : result.result?.accessToken?.token,
    user: result,
    language,
    platform: provider,
    version: config.appVersion,
    system: platformName() === 'ios' ? 'ios' : 'android',
    ...(inviteCode ? { invite_code: inviteCode } : {}),
  };
}

async function storedInviteCode(): Promise<string | null> {
  try {
    return await storageGet('invite_code');
  } catch {
    return null;
  }
}

async function signInWith(provider: SignInProvider, deps: SignInDeps): Promise<void> {
  const dismiss = await presentLoading();
  try {
    const bridge = signInBridge();
    let result: SignInResult;
    if (provider === 'google') {
      await bridge.logout('google');
      result = await bridge.login('google', { forceRefreshToken: true });
    } else {
      result = await bridge.login('apple');
    }
    if (result?.provider !== provider) return;

    const inviteCode = await storedInviteCode();
    const body = signInBody(provider, result, deps.language, inviteCode);
    const answer = await apiPost<AccountRecord>('/v1/users/login2', body);
    // An error status or no answer at all: the user can simply tap again.
    if (answer.error !== null) return;
    if (!isSuccess(answer)) logEvent(SCREEN, EVENTS[provider].refused, SCREEN);
    await handleAnswer(answer, loginAnswers(deps.openDeletedNotice), {
      success: async (envelope) => {
        const record = envelope.data as AccountRecord | null;
        // A "success" without a usable sign-in is no sign-in: nothing is stored.
        if (!record || typeof record !== 'object' || typeof record.token !== 'string' || record.token === '') {
          void showError('loihethong');
          return;
        }
        const list = [record];
        await storageSetValue('account', JSON.stringify(list));
        // The code did its work with this sign-in; it must not go with the next one.
        if (inviteCode) await storageRemoveValue('invite_code').catch(() => {});
        deps.setAccount(list);
        logEvent(SCREEN, EVENTS[provider].completed, SCREEN);
        // A new page, so the app state starts over from the stored account;
        // it takes the sign-in screen's place, so Back does not return to it.
        replaceLoad(NEW_FEED);
      },
    });
  } catch {
    // Cancelled by the user or the bridge failed: nothing to tell.
  } finally {
    await dismiss();
  }
}

export const loginWithGoogle = (deps: SignInDeps) => signInWith('google', deps);
export const loginWithApple = (deps: SignInDeps) => signInWith('apple', deps);
