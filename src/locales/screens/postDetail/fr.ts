/*
 * Holds one screen family's French texts as a plain default export, keyed by the same strings that
 * screens look up.
 */
import type { TranslationTable } from '../../types';

/**
 * `satisfies` checks each value is a string without widening the type, so the literal keys stay
 * known.
 */
export default {
  "Cancel": "Annuler",
  "xem_ban_goc": "Voir l'original",
  "Replyto": "Répondre à",
  "Comment": "Commenter",
  "Nocontent": "Aucun contenu",
  "YoudonthaveNocontenttocompletethisaction": "Vous n'avez aucun contenu pour effectuer cette action.",
  "Status": "Statut",
  "Enter_your_status": "Saisissez votre statut...",
  "Free": "Gratuit",
  "Price": "Prix :",
  "You_will_earn": "Vous gagnerez",
  "tokens_for_each": "crédits pour chaque",
  "view": "vue",
  "Characters": "Personnages",
  "anime_news_updates": "Actualités anime",
  "anime_characters_updates": "Personnages anime et actualités",
  "doc_them": "Lire la suite",
} satisfies TranslationTable;
