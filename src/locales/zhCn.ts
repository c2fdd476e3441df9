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
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "通知",
  "Edit_Post": "编辑帖子",
  "search": "输入以搜索...",
  "bycontinuingyouargreetoour": "继续即表示您同意我们的",
  "Term": "条款",
  "andacknowledgeyour": "并确认我们的",
  "Privacy&Policies": "隐私与政策",
  "Share": "分享",
  "bao-mat": "隐私政策",
  "account_deleted_title": "账户已删除",
  "account_deleted_message": "此账户及其所有数据已被删除。请使用其他账户登录以继续。",
};
