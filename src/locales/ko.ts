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
  // Daily lucky spinner
  "Daily_Free_Spin": "매일 무료 스핀",
  "Congratulations": "축하합니다!",
  "Credits_Won": "크레딧 획득!",
  "Daily_Spin_Complete": "오늘의 스핀 완료",
  "OK": "확인",
  // Picture viewer, music players and country picker
  "download": "다운로드",
  "Downloaded": "다운로드 완료!",
  "Error": "오류!",
  "unlock": "잠금 해제",
  "could_not_download": "다운로드할 수 없습니다 ",
  "could_not_process_audio": "오디오 파일을 처리할 수 없습니다.",
  "Save": "저장",
  "SelectCountry": "국가 선택",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "알림",
  "Edit_Post": "게시물 수정",
  "search": "검색어를 입력하세요...",
  "bycontinuingyouargreetoour": "계속하면 당사의",
  "Term": "이용약관",
  "andacknowledgeyour": "에 동의하고",
  "Privacy&Policies": "개인정보 처리방침",
  "Share": "공유",
  "bao-mat": "개인정보 처리방침",
  "account_deleted_title": "계정이 삭제됨",
  "account_deleted_message": "이 계정과 모든 데이터가 삭제되었습니다. 계속하려면 다른 계정으로 로그인하세요.",
};
