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
  // Daily lucky spinner
  "Daily_Free_Spin": "毎日の無料スピン",
  "Congratulations": "おめでとうございます！",
  "Credits_Won": "クレジット獲得！",
  "Daily_Spin_Complete": "本日のスピン完了",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "ダウンロード",
  "Downloaded": "ダウンロードしました！",
  "Error": "エラー！",
  "unlock": "解除",
  "could_not_download": "ダウンロードできませんでした ",
  "could_not_process_audio": "音声ファイルを処理できませんでした。",
  "Save": "保存",
  "SelectCountry": "国を選択",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "お知らせ",
  "Edit_Post": "投稿を編集",
  "search": "検索キーワードを入力...",
  "bycontinuingyouargreetoour": "続行すると、当社の",
  "Term": "利用規約",
  "andacknowledgeyour": "に同意し、",
  "Privacy&Policies": "プライバシーポリシー",
  "Share": "シェア",
  "bao-mat": "プライバシーポリシー",
  "account_deleted_title": "アカウントは削除されました",
  "account_deleted_message": "このアカウントとすべてのデータは削除されました。続けるには別のアカウントでログインしてください。",
};
