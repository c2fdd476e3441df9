import type { TranslationTable } from './types';

export const translationsVi: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Không tìm thấy!",
  "loihethong": "Vui lòng thử lại sau!",
  "khonghople": "Vui lòng thử lại sau!",
  "huy": "Hủy",
  "Prompt_Blocked": "⚠️ Yêu cầu bị chặn",
  "Content_Guidelines_Message": "Nội dung yêu cầu của bạn có thể vi phạm nguyên tắc nội dung của chúng tôi, khiến chúng tôi không thể tạo một số loại hình ảnh.",
  "Got_it": "Đã hiểu",
};
