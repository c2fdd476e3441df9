import { apiGet, apiPost } from '../../app/api/request';
import { path } from '../../app/api/path';
import { BARE, silentAnswers, standardAnswers, type AnswerRules } from '../../app/api/answers';
import type { PayoutSpeedOption } from './payoutMath';
export { textOf } from '../../app/serverText';

// The payout calls, each with its answer rules beside it. None of their
// bodies carries the project number.

/** One payout method of the user. The network fields are flat keys with a dot in their names. */
export interface PayoutMethod {
  id: number;
  type?: string;
  code?: string;
  nickname?: string;
  address?: string;
  name?: string;
  'networkInfo.name'?: string;
  'networkInfo.code'?: string;
  status?: unknown;
  /** VND for one USD, copied from the list's answer. */
  rate?: unknown;
  [field: string]: unknown;
}

export interface PayoutMethodOption {
  id?: unknown;
  type?: string;
  name?: string;
  content?: string;
  flag?: string;
}

export interface PayoutCountry {
  code: string;
  name: string;
  flag?: string;
  methods?: PayoutMethodOption[];
  [field: string]: unknown;
}

export interface PayoutNetwork {
  id?: unknown;
  code: string;
  name: string;
}

export interface CashoutRequest {
  amount: number;
  payoutSpeed: string;
  feePercentage: number;
  netAmount: number;
  selectedMethod: PayoutMethod;
}

/** The methods list, choosing the default and deleting: a refusal changes nothing and says nothing. */
export const methodAnswers: AnswerRules = silentAnswers;

/** The country and USDT network lists and the add forms: refusals are silent. */
export const addFormAnswers: AnswerRules = silentAnswers;

/** The bank list tells a missing list or a server failure, without a message. */
export const bankListAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: BARE, [-1]: BARE } };

/** Total, speeds, cash-out and history: the usual three alerts. */
export const payoutAnswers: AnswerRules = standardAnswers;

export const payoutRequests = {
  methods: () => apiGet('/v1/users/payment_info_bank'),
  makeDefault: (m: PayoutMethod) => apiPost('/v1/users/select_payment_defaut', { code: m.code, id: m.id }),
  remove: (m: PayoutMethod) => apiPost('/v1/users/delete_payment_bank', { code: m.code, id: m.id }),
  countries: () => apiGet('/v1/users/get_countries_bank'),
  networks: (kind: 'bank' | 'usdt') => apiGet(path('/v1/users/get_network', { network: kind })),
  addMethod: (body: Record<string, string>) => apiPost('/v1/users/payment_info', body),
  total: () => apiGet('/v1/users/get_total_claim'),
  speeds: () => apiGet<PayoutSpeedOption[]>('/v1/users/cashout_list'),
  cashout: (body: CashoutRequest) => apiPost('/v1/users/cashout', body as unknown as Record<string, unknown>),
  history: (page: number, limit: number) => apiGet(path('/v1/users/get_history_cashout', { page, limit })),
};

/** A server list, or an empty one when the answer holds none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];
}
