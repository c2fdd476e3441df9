import { config } from '../app/config';
import { platformName } from './device';

export type SignInProvider = 'google' | 'apple';

/** What the bridge gives after a sign-in; sent to the server whole. */
export interface SignInResult {
  provider: SignInProvider | string;
  result: {
    idToken?: string | null;
    accessToken?: { token?: string } | null;
    [field: string]: unknown;
  };
}

export interface SignInBridge {
  initialize(withApple: boolean): Promise<void>;
  logout(provider: SignInProvider): Promise<void>;
  login(provider: SignInProvider, options?: { forceRefreshToken?: boolean }): Promise<SignInResult>;
}

/** Key a tester sets to "new" to sign in as the account without a character. */
export const DEV_SIGN_IN_AS_KEY = 'dev_sign_in_as';

function devToken(): string {
  try {
    return window.localStorage.getItem(DEV_SIGN_IN_AS_KEY) === 'new' ? 'dev-new' : 'dev-character';
  } catch {
    return 'dev-character';
  }
}

// Development form: a fixed result, no network and no provider account, so a
// fresh machine can sign in against the development API.
const devBridge: SignInBridge = {
  async initialize() {},
  async logout() {},
  async login(provider) {
    const token = devToken();
    return {
      provider,
      result: {
        idToken: token,
        accessToken: { token },
        profile: { email: `${token}@example.invalid`, name: 'Dev Tester' },
      },
    };
  },
};

const nativeBridge: SignInBridge = {
  async initialize(withApple) {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    const google = { webClientId: config.googleWebClientId, iOSClientId: config.googleIosClientId, mode: 'online' as const };
    await SocialLogin.initialize(withApple ? { google, apple: {} } : { google });
  },
  async logout(provider) {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.logout({ provider });
  },
  async login(provider, options) {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    const answer = provider === 'google'
      ? await SocialLogin.login({ provider: 'google', options: { forceRefreshToken: options?.forceRefreshToken } })
      : await SocialLogin.login({ provider: 'apple', options: {} });
    return answer as unknown as SignInResult;
  },
};

export function signInBridge(): SignInBridge {
  // The development form is not even built in where it may not run.
  return __DEV_PIECES__ && config.signIn === 'dev' ? devBridge : nativeBridge;
}

/** Set-up at start: Google everywhere, Apple too except on Android. */
export async function initSignIn(): Promise<void> {
  await signInBridge().initialize(platformName() !== 'android');
}
