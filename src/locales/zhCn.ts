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
  // Daily lucky spinner
  "Daily_Free_Spin": "每日免费转盘",
  "Congratulations": "恭喜！",
  "Credits_Won": "获得积分！",
  "Daily_Spin_Complete": "今日转盘已完成",
  "OK": "确定",
  // Picture viewer, music players and country picker
  "download": "下载",
  "Downloaded": "已下载！",
  "Error": "错误！",
  "unlock": "解锁",
  "could_not_download": "无法下载 ",
  "could_not_process_audio": "无法处理音频文件。",
  "Save": "保存",
  "SelectCountry": "选择国家",
};
