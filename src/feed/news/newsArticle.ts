import { textOf } from '../../app/serverText';
// A news article as the list and the detail answers carry it, and the readers
// that turn its loosely shaped fields into what the news screens show.

export interface NewsSubsection {
  subheading?: string;
  content?: string;
}

export interface NewsSection {
  heading?: string;
  subsections?: NewsSubsection[];
}

export interface NewsArticle {
  id?: number | string;
  router?: string;
  image?: string[];
  metadata?: { title?: string; description?: string };
  author?: string;
  date?: string;
  type?: string;
  characters?: string;
  name?: string;
  images_mobile?: string;
  content?: { outline?: { sections?: NewsSection[] } };
  [field: string]: unknown;
}

/** A related topic: `image` and `metadata` arrive as JSON texts. */
export interface NewsTag {
  router?: string;
  image?: unknown;
  metadata?: unknown;
}

/** Drops every run from "<" to the next ">"; a "<" with no ">" after it stays. Not a sanitiser: the result is still shown as text. */
export function stripHtmlTags(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(/<[^>]*>/g, '');
}

/** A subsection's text as paragraphs, split at line breaks once the markup is gone. */
export function paragraphsOf(content: unknown): string[] {
  return stripHtmlTags(content)
    .split('\n')
    .filter((p) => p.trim() !== '');
}


function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const upperFirst = (s: string) => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);

/**
 * A related topic's card: the first picture of its list and the title of its
 * metadata, else its slug with the first letter upper-cased. Texts that are
 * no JSON, or JSON of the wrong shape, count as absent.
 */
export function readTag(tag: NewsTag): { router: string; picture: string; title: string } {
  const router = textOf(tag?.router);
  const pictures = parseJson(tag?.image);
  const first = Array.isArray(pictures) ? textOf(pictures[0]) : '';
  const meta = parseJson(tag?.metadata);
  const title = meta && typeof meta === 'object' && !Array.isArray(meta) ? textOf((meta as { title?: unknown }).title) : '';
  return { router, picture: first, title: title || upperFirst(router) };
}

/** The article's sections, with every missing list read as empty. */
export function sectionsOf(article: NewsArticle | null | undefined): NewsSection[] | null {
  const outline = article?.content && typeof article.content === 'object' ? article.content.outline : undefined;
  if (!outline || typeof outline !== 'object') return null;
  const sections = Array.isArray(outline.sections) ? outline.sections : [];
  return sections
    .filter((s): s is NewsSection => !!s && typeof s === 'object')
    .map((s) => ({ ...s, subsections: Array.isArray(s.subsections) ? s.subsections.filter((x) => !!x && typeof x === 'object') : [] }));
}

/** The article's picture list; anything else is no pictures. */
export function picturesOf(article: NewsArticle | null | undefined): string[] {
  return Array.isArray(article?.image) ? article.image.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * What one body section shows besides its text: the picture at its position
 * and the character buttons, both only for an article with two or more
 * pictures; the buttons only for a character article while no character is
 * being created.
 */
export function sectionExtras(
  article: NewsArticle,
  index: number,
  isLoadingCharacter: boolean | null,
): { picture: string | null; characterButtons: boolean } {
  const pictures = picturesOf(article);
  if (pictures.length < 2) return { picture: null, characterButtons: false };
  return {
    picture: pictures[index] ?? null,
    characterButtons: article.type === 'character' && !isLoadingCharacter,
  };
}

/** The list card's date line: "Just now" for an article without a date. */
export function hasDate(article: NewsArticle): boolean {
  return typeof article.date === 'string' && article.date !== '';
}
