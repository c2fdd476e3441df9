// The twelve status texts that stand in a media message's content.

export type MediaKind = 'image' | 'music' | 'video' | 'quiz';
export type StatusStage = 'pendingchat' | 'successchat' | 'errorchat';
export type MediaStatusKey = `${StatusStage}${MediaKind}`;

const KINDS: readonly MediaKind[] = ['image', 'music', 'video', 'quiz'];
const STAGES: readonly StatusStage[] = ['pendingchat', 'successchat', 'errorchat'];

export const MEDIA_STATUS_KEYS: readonly MediaStatusKey[] = STAGES.flatMap((s) => KINDS.map((k) => `${s}${k}` as MediaStatusKey));

export function isMediaStatusKey(value: unknown): value is MediaStatusKey {
  return typeof value === 'string' && (MEDIA_STATUS_KEYS as readonly string[]).includes(value);
}
