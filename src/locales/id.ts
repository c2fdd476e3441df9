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
  // Daily lucky spinner
  "Daily_Free_Spin": "Putaran Gratis Harian",
  "Congratulations": "Selamat!",
  "Credits_Won": "Kredit Didapat!",
  "Daily_Spin_Complete": "Putaran Harian Selesai",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Unduh",
  "Downloaded": "Berhasil diunduh!",
  "Error": "Kesalahan!",
  "unlock": "buka",
  "could_not_download": "Tidak dapat mengunduh ",
  "could_not_process_audio": "Tidak dapat memproses file audio.",
  "Save": "Simpan",
  "SelectCountry": "Pilih Negara",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notifikasi",
  "Edit_Post": "Edit Postingan",
  "search": "Ketik untuk mencari...",
  "bycontinuingyouargreetoour": "Dengan melanjutkan, Anda menyetujui",
  "Term": "Ketentuan",
  "andacknowledgeyour": "dan mengakui",
  "Privacy&Policies": "Privasi & Kebijakan",
  "Share": "Bagikan",
  "bao-mat": "Kebijakan Privasi",
  "account_deleted_title": "Akun dihapus",
  "account_deleted_message": "Akun ini dan semua datanya telah dihapus. Masuk dengan akun lain untuk melanjutkan.",
};
