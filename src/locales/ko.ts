import type { TranslationTable } from './types';

export const translationsKo: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "찾을 수 없습니다!",
  "loihethong": "나중에 다시 시도해 주세요!",
  "khonghople": "나중에 다시 시도해 주세요!",
  "huy": "취소",
  "Prompt_Blocked": "⚠️ 프롬프트 차단됨",
  "Content_Guidelines_Message": "요청 내용이 콘텐츠 가이드라인을 위반할 수 있어 특정 유형의 이미지를 생성할 수 없습니다.",
  "Got_it": "확인",
};
