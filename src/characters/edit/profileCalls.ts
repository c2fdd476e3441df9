import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { handleAnswer, POLICY, type AnswerRules, type Outcome } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { showAlert } from '../../app/shell/alerts';
import { alertUnanswered } from '../../app/api/unanswered';
import { t } from '../../app/i18n';
import type { TraitType } from './traitFamily';

// Every call works on the bearer's own character: no character id is sent.

/** Loading a trait section: only sign-outs, but for the role section's two alerts. */
export const traitLoadAnswers: AnswerRules = { signOutOn: [401, 403] };
export const roleLoadAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { [-1]: POLICY, 400: 'khonghople' },
};

/** Saving a trait section or the voice: -1 is the content policy refusing the words. */
export const profileSaveAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: POLICY, 400: 'khonghople' },
};

/** The voice list: sign-outs only. */
export const voiceLoadAnswers: AnswerRules = { signOutOn: [401, 403] };

export function loadTraits(type: TraitType): Promise<ApiResult> {
  return apiGet(path('/v1/users/get_profile', { type }));
}

export function sendTraits(type: TraitType, prompt: string | string[]): Promise<ApiResult> {
  return apiPost('/v1/users/select_profile', { projects: '2', prompt, type });
}

export function loadVoices(): Promise<ApiResult> {
  return apiGet('/v1/users/get_voices');
}

export function sendVoice(active: string, emotion: string): Promise<ApiResult> {
  return apiPost('/v1/users/select_voices', { projects: '2', active, emotion });
}

/** Handles a save's answer: the success alert, the answer alerts, or "loihethong" when nothing came back. */
export function handleSaveAnswer(result: ApiResult, onSuccess?: () => void): Promise<Outcome> {
  return handleAnswer(result, profileSaveAnswers, {
    success: () => {
      void showAlert({ header: t('cap-nhat-thanh-cong'), buttons: [{ text: t('OK') }] });
      onSuccess?.();
    },
    // No answer, or a server fault: the save did not happen, and the user is told so.
    failure: () => alertUnanswered(result),
  });
}
