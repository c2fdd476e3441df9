import type { TranslationTable } from './types';

export const translationsZhHk: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "找不到！",
  "loihethong": "請稍後再試！",
  "khonghople": "請稍後再試！",
  "huy": "取消",
  "Prompt_Blocked": "⚠️ 提示已被封鎖",
  "Content_Guidelines_Message": "你的請求內容可能違反我們的內容準則，因此我們無法生成某些類型的圖片。",
  "Got_it": "知道了",
};
