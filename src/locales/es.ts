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
  // Daily lucky spinner
  "Daily_Free_Spin": "Giro gratis diario",
  "Congratulations": "¡Felicidades!",
  "Credits_Won": "¡Créditos ganados!",
  "Daily_Spin_Complete": "Giro diario completado",
  "OK": "Aceptar",
  // Picture viewer, music players and country picker
  "download": "Descargar",
  "Downloaded": "¡Descargado!",
  "Error": "¡Error!",
  "unlock": "desbloquear",
  "could_not_download": "No se pudo descargar ",
  "could_not_process_audio": "No se pudo procesar el archivo de audio.",
  "Save": "Guardar",
  "SelectCountry": "Seleccionar país",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notificaciones",
  "Edit_Post": "Editar publicación",
  "search": "Escribe para buscar...",
  "bycontinuingyouargreetoour": "Al continuar, aceptas nuestros",
  "Term": "Términos",
  "andacknowledgeyour": "y reconoces nuestra",
  "Privacy&Policies": "Privacidad y Políticas",
  "Share": "Compartir",
  "bao-mat": "Política de privacidad",
  "account_deleted_title": "Cuenta eliminada",
  "account_deleted_message": "Esta cuenta y todos sus datos han sido eliminados. Inicia sesión con otra cuenta para continuar.",
};
