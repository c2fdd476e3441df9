import type { ApiResult, ServerEnvelope } from './request';
import { signOut } from './session';
import { showError, showPolicyAlert } from '../shell/alerts';

/** The content-policy alert of refused AI requests. */
export const POLICY = { alert: 'policy' } as const;
/** "Error!" with no message. */
export const BARE = { alert: 'bare' } as const;
/** No alert, where `otherwise` would give one. */
export const NONE = { alert: 'none' } as const;

/**
 * What an answer shows: a message key under "Error!", one of the two fixed
 * alerts, or a function for the few calls that build their own.
 */
export type AlertSpec = string | typeof POLICY | typeof BARE | typeof NONE | ((body: ServerEnvelope | null) => void);

export interface AnswerRules {
  /** returnCode or HTTP status values that sign the user out. */
  signOutOn?: readonly number[];
  /** Alerts by returnCode, for answers that are not "success". */
  alerts?: Readonly<Record<number, AlertSpec>>;
  /** Alert for every other answer that is not "success", a missing answer included. */
  otherwise?: AlertSpec;
}

/** The conventions most calls follow. */
export const standardAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: 'loihethong', 400: 'khonghople' },
};

/** Sign-out only; every other failure is silent. */
export const silentAnswers: AnswerRules = { signOutOn: [401, 403] };

export type Outcome = 'signedOut' | 'success' | 'failed';

export interface AnswerHandlers<T> {
  success?: (body: ServerEnvelope<T>) => void | Promise<void>;
  /** Any answer that neither signed out nor succeeded (after its alert). */
  failure?: (body: ServerEnvelope<T> | null, result: ApiResult<T>) => void | Promise<void>;
}

export function isSuccess<T>(result: ApiResult<T>): result is ApiResult<T> & { data: ServerEnvelope<T> } {
  return result.data?.status === 'success';
}

export function showAlertSpec(spec: AlertSpec | undefined, body: ServerEnvelope | null): void {
  if (spec === undefined || spec === NONE) return;
  if (typeof spec === 'function') spec(body);
  else if (spec === POLICY) void showPolicyAlert();
  else if (spec === BARE) void showError();
  else void showError(spec as string);
}

export function shouldSignOut(result: ApiResult, rules: AnswerRules): boolean {
  const codes = rules.signOutOn ?? [];
  const rc = Number(result.data?.returnCode);
  return codes.includes(result.status) || (result.data?.returnCode != null && codes.includes(rc));
}

/**
 * Applies a call's answer rules in the one order every caller uses: sign-out,
 * then "success", then the alert for the returnCode. Errors thrown by the
 * handlers are dropped, as the caller has nothing more to do with them.
 */
export async function handleAnswer<T>(
  result: ApiResult<T>,
  rules: AnswerRules,
  handlers: AnswerHandlers<T> = {},
): Promise<Outcome> {
  try {
    if (shouldSignOut(result as ApiResult, rules)) {
      await signOut();
      return 'signedOut';
    }
    if (isSuccess(result)) {
      await handlers.success?.(result.data);
      return 'success';
    }
    const body = result.data;
    const code = body?.returnCode;
    const spec = code != null && rules.alerts ? rules.alerts[Number(code)] : undefined;
    showAlertSpec(spec ?? rules.otherwise, body);
    await handlers.failure?.(body, result);
    return 'failed';
  } catch {
    return 'failed';
  }
}
