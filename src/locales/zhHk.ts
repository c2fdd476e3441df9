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
  // Daily lucky spinner
  "Daily_Free_Spin": "每日免費轉盤",
  "Congratulations": "恭喜！",
  "Credits_Won": "獲得積分！",
  "Daily_Spin_Complete": "今日轉盤已完成",
  "OK": "確定",
  // Picture viewer, music players and country picker
  "download": "下載",
  "Downloaded": "已下載！",
  "Error": "錯誤！",
  "unlock": "解鎖",
  "could_not_download": "無法下載 ",
  "could_not_process_audio": "無法處理音訊檔案。",
  "Save": "儲存",
  "SelectCountry": "選擇國家",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "通知",
  "Edit_Post": "編輯帖子",
  "search": "輸入以搜尋...",
  "bycontinuingyouargreetoour": "繼續即表示你同意我們的",
  "Term": "條款",
  "andacknowledgeyour": "並確認我們的",
  "Privacy&Policies": "私隱及政策",
  "Share": "分享",
  "bao-mat": "私隱政策",
  "account_deleted_title": "帳戶已刪除",
  "account_deleted_message": "此帳戶及其所有資料已被刪除。請使用其他帳戶登入以繼續。",
};
