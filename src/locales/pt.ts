/*
 * Maps the keys the shared alerts, daily spinner, media viewers and app shell look up to their
 * Brazilian Portuguese texts. Some values are pieces rather than whole sentences: the sign-in
 * notice reads "Ao continuar, você concorda com nossos", "Termos", "e reconhece nossa",
 * "Privacidade e Políticas", so rewording one piece must keep the grammar of the others. The key
 * is the contract with the callers and stays the same when a text changes.
 */
import type { TranslationTable } from './types';

/**
 * The trailing space in could_not_download is part of its value.
 */
export const translationsPt: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Não foi possível encontrar!",
  "loihethong": "Tente novamente mais tarde!",
  "khonghople": "Tente novamente mais tarde!",
  "huy": "Cancelar",
  "Prompt_Blocked": "⚠️ Solicitação bloqueada",
  "Content_Guidelines_Message": "O conteúdo do seu pedido pode violar as nossas diretrizes de conteúdo, que nos impedem de gerar certos tipos de imagens.",
  "Got_it": "Entendi",
  // Daily lucky spinner
  "Daily_Free_Spin": "Giro grátis diário",
  "Congratulations": "Parabéns!",
  "Credits_Won": "Créditos ganhos!",
  "Daily_Spin_Complete": "Giro diário concluído",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Baixar",
  "Downloaded": "Baixado!",
  "Error": "Erro!",
  "unlock": "desbloquear",
  "could_not_download": "Não foi possível baixar ",
  "could_not_process_audio": "Não foi possível processar o arquivo de áudio.",
  "Save": "Salvar",
  "SelectCountry": "Selecionar país",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notificações",
  "Edit_Post": "Editar publicação",
  "search": "Digite para pesquisar...",
  "bycontinuingyouargreetoour": "Ao continuar, você concorda com nossos",
  "Term": "Termos",
  "andacknowledgeyour": "e reconhece nossa",
  "Privacy&Policies": "Privacidade e Políticas",
  "Share": "Compartilhar",
  "bao-mat": "Política de Privacidade",
  "account_deleted_title": "Conta excluída",
  "account_deleted_message": "Esta conta e todos os seus dados foram excluídos. Entre com outra conta para continuar.",
};
