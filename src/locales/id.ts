import type { TranslationTable } from './types';

export const translationsId: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Tidak dapat ditemukan!",
  "loihethong": "Silakan coba lagi nanti!",
  "khonghople": "Silakan coba lagi nanti!",
  "huy": "Batal",
  "Prompt_Blocked": "⚠️ Perintah Diblokir",
  "Content_Guidelines_Message": "Konten dalam permintaan Anda mungkin melanggar pedoman konten kami yang mencegah kami membuat jenis gambar tertentu.",
  "Got_it": "Mengerti",
};
