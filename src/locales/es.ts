import type { TranslationTable } from './types';

export const translationsEs: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "¡No se pudo encontrar!",
  "loihethong": "¡Inténtalo de nuevo más tarde!",
  "khonghople": "¡Inténtalo de nuevo más tarde!",
  "huy": "Cancelar",
  "Prompt_Blocked": "⚠️ Solicitud bloqueada",
  "Content_Guidelines_Message": "El contenido de tu solicitud puede infringir nuestras normas de contenido, que nos impiden generar ciertos tipos de imágenes.",
  "Got_it": "Entendido",
};
