import { textOf } from '../../app/serverText';
/** One sample voice the server offers. */
export interface VoiceOption {
  active: string;
  name: string;
  lang: string;
  url: string;
}

export interface VoiceLanguage {
  code: string;
  name: string;
  [field: string]: unknown;
}

/** The voice languages, named in English everywhere; Russian voices carry "be". */
export const VOICE_LANGUAGES: readonly VoiceLanguage[] = [
  { code: 'zh', name: 'Chinese' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'id', name: 'Indonesian' },
  { code: 'ja', name: 'Japanese' },
  { code: 'th', name: 'Thai' },
  { code: 'ko', name: 'Korean' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'be', name: 'Russian' },
  { code: 'es', name: 'Spanish' },
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Vietnamese' },
  { code: 'it', name: 'Italian' },
];

const ENGLISH = VOICE_LANGUAGES.find((l) => l.code === 'en')!;

/** The entry of a code, English when none matches ("zhCN" and "zhHK" match none). */
export function voiceLanguage(code: unknown): VoiceLanguage {
  return VOICE_LANGUAGES.find((l) => l.code === code) ?? ENGLISH;
}

/** The voices of an answer; a list of another form, or entries without an id, count as none. */
export function readVoices(list: unknown): VoiceOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    .map((v) => ({ active: textOf(v.active), name: textOf(v.name), lang: textOf(v.lang), url: textOf(v.url) }))
    .filter((v) => v.active !== '');
}

export interface VoiceStart {
  voices: VoiceOption[];
  emotion: string;
  language: VoiceLanguage;
  voiceId: string;
}

/** What a successful load sets: the saved voice and its language, else the interface language and no voice. */
export function voiceStart(data: unknown, interfaceLanguage: string): VoiceStart {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const saved = d.voice && typeof d.voice === 'object' ? (d.voice as Record<string, unknown>) : null;
  return {
    voices: readVoices(d.data_voices),
    emotion: textOf(d.emotion),
    language: voiceLanguage(saved ? saved.lang : interfaceLanguage),
    voiceId: saved ? textOf(saved.active) : '',
  };
}

/** The voice line: the chosen voice's name among the chosen language's voices (blank when it is another language's). */
export function voiceLine(voices: readonly VoiceOption[], language: VoiceLanguage | null, voiceId: string): string | null {
  if (!voiceId) return null;
  if (!language) return '';
  return voices
    .filter((v) => v.lang === language.code && v.active === voiceId)
    .map((v) => v.name)
    .join(', ');
}
