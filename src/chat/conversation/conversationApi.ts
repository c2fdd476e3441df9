import { apiGet, apiPost } from '../../app/api/request';
import { path, segments } from '../../app/api/path';
import { BARE, NONE, standardAnswers, type AnswerRules } from '../../app/api/answers';
import { referenceFields, type ReferencePicture } from './prices';

// The server calls of the conversation, each with its answer rules beside it.

export const HISTORY_PAGE_SIZE = 10;

/** A page of history: 404, -1 and 400 are told; the rest is silent. */
export const historyAnswers: AnswerRules = standardAnswers;

/** A picture, song or video request: 400 is told with a bare "Error!"; others are silent. */
export const generationAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 400: BARE } };

/** A text reply: 404, -1 and 400 are told with a bare "Error!"; 402 (balance) is silent. Only 401 signs out. */
export const textReplyAnswers: AnswerRules = { signOutOn: [401], alerts: { 404: BARE, [-1]: BARE, 400: BARE, 402: NONE } };

/** A lost reply fetched again: sign-out, else only a reply counts. */
export const lostReplyAnswers: AnswerRules = { signOutOn: [401, 403] };

/** Prompt suggestions: only 401 signs out; a refusal keeps the old ones. */
export const suggestionAnswers: AnswerRules = { signOutOn: [401] };

/** Follow and unfollow: sign-out, else only a success changes anything. */
export const followAnswers: AnswerRules = { signOutOn: [401, 403] };

/** The voice reply signs nobody out; any failure is given back silently. */
export const voiceAnswers: AnswerRules = {};

/** The picker's pictures: sign-out; a refusal shows its own line. */
export const pickerAnswers: AnswerRules = { signOutOn: [401, 403] };

export type GenerationAction = 'ai_photo_form' | 'ai_music_form' | 'video';

const GENERATION = {
  ai_photo_form: { endpoint: '/v2/users/chat/image', type: 'create_chat_image' },
  ai_music_form: { endpoint: '/v2/users/chat/music', type: 'create_chat_music' },
  video: { endpoint: '/v2/users/chat/video', type: 'create_chat_video' },
} as const;

export const chatRequests = {
  history: (active: string, page: number, language: string) =>
    apiPost(path('/v1/users/chat2', { page, limit: HISTORY_PAGE_SIZE }), { projects: '2', active, language }),

  generate: (action: GenerationAction, character: string, prompt: string, language: string, reference?: ReferencePicture | null) => {
    const { endpoint, type } = GENERATION[action];
    const input: Record<string, unknown> = { character_id: character, prompt, language };
    if (action === 'ai_photo_form') input.number = 1;
    // A song takes no reference picture.
    if (action !== 'ai_music_form') Object.assign(input, referenceFields(reference));
    return apiPost(endpoint, { type, input });
  },

  suggestions: (action: 'image' | 'music' | 'video', character: string, language: string) =>
    apiPost('/v2/action-logs/create', { action, character, language }),

  textReply: (character: string, content: string, language: string, pexo: unknown, taskId: string) =>
    apiPost('/v1/users/messages-llama2', { projects: '2', code: 'text', character, content, language, pexo, task_id: taskId }),

  lostReply: (taskId: string) => apiGet(path('/v1/users/get-messages-llama2', { task_id: taskId })),

  renderVoice: (message: string, character: string) => apiPost('/v1/users/render_voice', { active: message, character }),

  follow: (character: string, following: boolean) =>
    apiPost(following ? '/v1/users/unfollow' : '/v1/users/follow-back', { active: character, projects: '2' }),

  pictures: (character: string, tab: 'profile' | 'image', page: number) =>
    apiGet(path(segments`/v1/users/message/get_file/${character}`, { type: tab, page, limit: 10 })),
};
