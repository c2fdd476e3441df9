import type { TranslationTable } from './types';

export const translationsPt: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Não foi possível encontrar!",
  "loihethong": "Tente novamente mais tarde!",
  "khonghople": "Tente novamente mais tarde!",
  "huy": "Cancelar",
  "Prompt_Blocked": "⚠️ Solicitação bloqueada",
  "Content_Guidelines_Message": "O conteúdo do seu pedido pode violar as nossas diretrizes de conteúdo, que nos impedem de gerar certos tipos de imagens.",
  "Got_it": "Entendi",
};
