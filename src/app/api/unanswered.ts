import type { ApiResult } from './request';
import { showError } from '../shell/alerts';

/** No answer reached us, or the server broke while answering (HTTP 5xx). */
export function isUnanswered(result: ApiResult): boolean {
  return result.status === 0 || result.status >= 500;
}

/**
 * A money action or form that got no answer, or met a broken server, is told
 * as a failure ("try again") so that the user does not take silence for
 * success. Answers with a returnCode keep their own rules.
 */
export function alertUnanswered(result: ApiResult): void {
  if (isUnanswered(result)) void showError('loihethong');
}
