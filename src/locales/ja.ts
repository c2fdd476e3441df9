import type { TranslationTable } from './types';

export const translationsJa: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "見つかりませんでした！",
  "loihethong": "後でもう一度お試しください！",
  "khonghople": "後でもう一度お試しください！",
  "huy": "キャンセル",
  "Prompt_Blocked": "⚠️ プロンプトがブロックされました",
  "Content_Guidelines_Message": "リクエストの内容がコンテンツガイドラインに違反している可能性があるため、特定の種類の画像は生成できません。",
  "Got_it": "了解",
};
