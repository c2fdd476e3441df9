import { handleAnswer } from '../../app/api/answers';
import type { BalanceMode } from '../../app/state/types';
import { chatRequests, voiceAnswers } from './conversationApi';

export interface VoiceReplyDeps {
  updateBalance(mode: BalanceMode, amount: unknown): unknown;
  /** Holds `callApi` for the request; returns its release. */
  holdCallApi(): () => void;
}

/**
 * The spoken form of a character's message. A message without a sound yet is
 * paid on the device before the request and given back on any failure (a
 * refusal, no answer, a thrown error); the path is returned on success.
 */
export async function requestVoiceReply(
  message: { active: string; sound?: string | null },
  character: string,
  price: number,
  deps: VoiceReplyDeps,
): Promise<string | null> {
  const release = deps.holdCallApi();
  const paid = !message.sound;
  let path: string | null = null;
  try {
    if (paid) await deps.updateBalance('min', price);
    const result = await chatRequests.renderVoice(message.active, character);
    await handleAnswer(result, voiceAnswers, {
      success: (body) => {
        if (typeof body.data === 'string' && body.data !== '') path = body.data;
      },
    });
  } catch {
    path = null;
  } finally {
    if (!path && paid) await Promise.resolve(deps.updateBalance('add', price)).catch(() => {});
    release();
  }
  return path;
}
