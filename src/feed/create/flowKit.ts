import type { AnswerRules, AlertSpec } from '../../app/api/answers';
import { showAlertSpec } from '../../app/api/answers';
import type { ServerEnvelope } from '../../app/api/request';
import type { BusyFlag, CollectionEnd } from '../../app/jobs';
import { showError } from '../../app/shell/alerts';
import { balanceFromAnswer } from '../../app/state/balance';
import type { AccountRecord, BalanceMode } from '../../app/state/types';

/** What every generator of the creation modal shares with the modal. */
export interface FlowKit {
  /** The modal's one request at a time: panels, their polls and Publish. */
  busy: BusyFlag;
  /** The signed-in account as it is now. */
  account(): AccountRecord | undefined;
  language(): string;
  updateBalance(mode: BalanceMode, amount: unknown): Promise<void>;
  /** Runs a start or text request with `callApi` set. */
  withCallApi<T>(work: () => Promise<T>): Promise<T>;
  /**
   * Whether a kind of media may not be made now: a post carries pictures or
   * a song, never both, so the draft holding the other kind, or the other
   * generator being at work on it, closes this one.
   */
  closedFor(kind: 'picture' | 'song'): boolean;
}

/**
 * Whether the balance covers a price. A balance that is no number (a damaged
 * stored account, a text from the server) covers nothing, so no paid request
 * goes out on a guess.
 */
export function balanceCovers(account: AccountRecord | undefined, price: number): boolean {
  const balance = balanceFromAnswer(account?.pexo);
  return Number.isFinite(balance) && balance >= price;
}

/** The alert a flow's rules give a refused answer's returnCode; undefined when the code is not one the flow handles. */
export function ruleFor(body: ServerEnvelope | null | undefined, rules: AnswerRules): AlertSpec | undefined {
  if (body?.returnCode == null || !rules.alerts) return undefined;
  return rules.alerts[Number(body.returnCode)];
}

/** Shows the rule's alert and tells whether the code was one the flow handles. */
export function alertByRule(body: ServerEnvelope | null | undefined, rules: AnswerRules): boolean {
  const spec = ruleFor(body, rules);
  if (spec === undefined) return false;
  showAlertSpec(spec, body ?? null);
  return true;
}

/** A text result the server sent, or null when it sent none. */
export function textResult(data: unknown): string | null {
  if (typeof data === 'string') return data === '' ? null : data;
  if (typeof data === 'number') return String(data);
  return null;
}

/**
 * A text task whose result could not be collected: a refusal the flow knows
 * shows its alert, anything else (no answer in time, no task id to ask with)
 * the general error, so that the user is not left with a spinner.
 */
export function collectionEnded(why: CollectionEnd, body: ServerEnvelope | null | undefined, rules: AnswerRules): void {
  if (why === 'refused' && alertByRule(body, rules)) return;
  void showError('loihethong');
}
