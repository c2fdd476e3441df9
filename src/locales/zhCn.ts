import type { TranslationTable } from './types';

export const translationsZhCn: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "找不到！",
  "loihethong": "请稍后再试！",
  "khonghople": "请稍后再试！",
  "huy": "取消",
  "Prompt_Blocked": "⚠️ 提示已被屏蔽",
  "Content_Guidelines_Message": "您的请求内容可能违反我们的内容准则，因此我们无法生成某些类型的图片。",
  "Got_it": "知道了",
};
