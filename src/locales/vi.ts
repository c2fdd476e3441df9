/*
 * Holds the Vietnamese texts for the alerts and app shell as one flat, read-only table. Keys are
 * shared with the other languages' tables, so a key is renamed in all of them together, while a
 * text can change here alone.
 */
import type { TranslationTable } from './types';

/**
 * The annotation accepts any string as a key, so the compiler does not catch a misspelt one. The
 * space at the end of `could_not_download` is part of the text, and the Chinese tables carry it
 * too.
 */
export const translationsVi: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Không tìm thấy!",
  "loihethong": "Vui lòng thử lại sau!",
  "khonghople": "Vui lòng thử lại sau!",
  "huy": "Hủy",
  "Prompt_Blocked": "⚠️ Yêu cầu bị chặn",
  "Content_Guidelines_Message": "Nội dung yêu cầu của bạn có thể vi phạm nguyên tắc nội dung của chúng tôi, khiến chúng tôi không thể tạo một số loại hình ảnh.",
  "Got_it": "Đã hiểu",
  // Daily lucky spinner
  "Daily_Free_Spin": "Vòng quay miễn phí hằng ngày",
  "Congratulations": "Chúc mừng!",
  "Credits_Won": "Đã nhận tín dụng!",
  "Daily_Spin_Complete": "Đã hoàn thành vòng quay hôm nay",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Tải xuống",
  "Downloaded": "Đã tải xuống!",
  "Error": "Lỗi!",
  "unlock": "mở khóa",
  "could_not_download": "Không thể tải xuống ",
  "could_not_process_audio": "Không thể xử lý tệp âm thanh.",
  "Save": "Lưu",
  "SelectCountry": "Chọn quốc gia",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Thông báo",
  "Edit_Post": "Chỉnh sửa bài viết",
  "search": "Nhập để tìm kiếm...",
  "bycontinuingyouargreetoour": "Bằng việc tiếp tục, bạn đồng ý với",
  "Term": "Điều khoản",
  "andacknowledgeyour": "và xác nhận",
  "Privacy&Policies": "Quyền riêng tư & Chính sách",
  "Share": "Chia sẻ",
  "bao-mat": "Chính sách bảo mật",
  "account_deleted_title": "Tài khoản đã bị xóa",
  "account_deleted_message": "Tài khoản này và toàn bộ dữ liệu đã bị xóa. Hãy đăng nhập bằng tài khoản khác để tiếp tục.",
};
