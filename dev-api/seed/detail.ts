/*
 * Builds the made-up comments, replies and news articles, and gives two existing posts to the
 * first character. The content is worked out from positions with remainders, so the same input
 * gives the same records on every run. The remainders also spread the odd cases, such as a missing
 * author, date or picture, over fixed entries. seedOwnPosts changes the posts and characters it is
 * given, while makeComments and makeNews only read them and return new lists.
 */
import type { SeedCharacter, SeedPost } from './records';

// Comments, news articles and the signed-in character's own posts for the
// post detail, the news screens and post editing. Everything is made up.

/** The post whose comments page through three pages (20, 20, 5). */
export const BUSY_POST = 'p0002';
export const BUSY_POST_COMMENTS = 45;

/** Posts handed to the signed-in character (ch001): a text post and a paid picture post. */
export const OWN_TEXT_POST = 'p0031';
export const OWN_PICTURE_POST = 'p0032';

/**
 * Most fields allow null because the placeholder reply has the same type as a real one.
 */
export interface SeedReply {
  id: number | null;
  active: string | null;
  content: string | null;
  content_trans?: string | null;
  language: string | null;
  date: string | null;
  like: number | null;
  user_like: string;
  character: { active: string; name: string; images_mobile: string } | null;
  account: number | null;
  type: string | null;
  likedBy: number[];
}

export interface SeedComment {
  id: number;
  active: string;
  content: string;
  language: string;
  date: string;
  like: number;
  likedBy: number[];
  /** Absent on a few comments, as some server answers have it. */
  character?: { active: string; name: string; images_mobile: string };
  /**
   * Holds at least the placeholder, so its length is one more than the number of real replies.
   */
  replies: SeedReply[];
}

const TEXTS: [string, string][] = [
  ['en', 'This is so beautiful, I love it!'],
  ['es', '¡Qué bonito, me encanta!'],
  ['und', '✨✨✨'],
  ['en', 'Where was this taken?'],
  ['es', 'Quiero ver más de esto.'],
  ['en', 'Your art keeps getting better.'],
];

/**
 * A function, so that each comment gets its own placeholder and no two share a likedBy list.
 */
const placeholder = (): SeedReply => ({
  id: null,
  active: null,
  content: null,
  language: null,
  date: null,
  like: null,
  user_like: 'dislike',
  character: null,
  account: null,
  type: null,
  likedBy: [],
});

const who = (c: SeedCharacter) => ({ active: c.active, name: c.name, images_mobile: c.images_mobile });

/** Moves two posts to the signed-in character, so that its own posts include a text and a picture post. */
export function seedOwnPosts(posts: SeedPost[], characters: SeedCharacter[]): void {
  // The signed-in character is taken by position, so it has to come first in the list.
  const mine = characters[0];
  for (const active of [OWN_TEXT_POST, OWN_PICTURE_POST]) {
    const post = posts.find((p) => p.active === active);
    // Skipping a post that is already owned keeps a second run from counting it twice.
    if (!post || post.author === mine.id) continue;
    const before = characters.find((c) => c.id === post.author);
    // The post counts move with the post: the old author loses one and the new one gains one, so
    // the total stays the same.
    if (before) before.post -= 1;
    post.author = mine.id;
    mine.post += 1;
  }
}

/** The comments of one post, oldest first: replies end with the placeholder the server's join leaves. */
export function makeComments(post: SeedPost, characters: SeedCharacter[], count: number): SeedComment[] {
  // Times count from the post's own date: comment 1 comes 60 s after it, and its replies 90 s and
  // 120 s after it.
  const base = new Date(post.date).getTime();
  return Array.from({ length: count }, (_, i) => {
    const [language, text] = TEXTS[i % TEXTS.length];
    // Steps of 7 spread the authors: with 30 characters the first comments come from positions 3,
    // 10, 17, 24 and 1. The list must not be empty.
    const author = characters[(i * 7 + 3) % characters.length];
    // Real replies per comment repeat as 2, 1, 0, 0.
    const replyCount = i % 4 === 0 ? 2 : i % 4 === 1 ? 1 : 0;
    const replies: SeedReply[] = Array.from({ length: replyCount }, (_, k) => {
      // Starts one entry after the comment's own text, so a reply does not repeat the comment it
      // answers.
      const [rl, rt] = TEXTS[(i + k + 1) % TEXTS.length];
      const replier = characters[(i + k * 5 + 11) % characters.length];
      return {
        id: 70000 + i * 10 + k,
        active: `r-${post.active}-${i + 1}-${k + 1}`,
        content: `${rt} (reply ${k + 1})`,
        language: rl,
        date: new Date(base + (i + 1) * 60000 + (k + 1) * 30000).toISOString(),
        like: (i + k) % 5,
        user_like: 'dislike',
        character: who(replier),
        account: 1000 + replier.id,
        type: 'Comment',
        likedBy: [],
      };
    });
    // Added after the real replies, so a reader has to skip an entry whose fields are null, even
    // when it is the only one.
    replies.push(placeholder());
    return {
      id: 60000 + i,
      active: `c-${post.active}-${i + 1}`,
      content: `${text} #${i + 1}`,
      language,
      date: new Date(base + (i + 1) * 60000).toISOString(),
      like: (i * 3) % 11,
      likedBy: [],
      ...(i === 12 ? {} : { character: who(author) }),
      replies,
    };
  });
}

/**
 * The optional fields are really left out of some articles; characters, name and images_mobile are
 * set only on character articles.
 */
export interface SeedArticle {
  id: number;
  router: string;
  image: string[];
  metadata: { title: string; description?: string };
  author?: string;
  date?: string;
  type: string;
  characters?: string;
  name?: string;
  images_mobile?: string;
  sections: { heading: string; subsections: { subheading?: string; content: string }[] }[];
}

const PICTURES = ['samples/sakura.png', 'samples/night.png', 'samples/ocean.png', 'samples/forest.png'];
const TOPICS = ['Spring season preview', 'A studio opens its doors', 'Festival of lights', 'The best openings of the year', 'Voice actors meet fans'];

/** 45 anime articles and 25 character articles, newest first. */
export function makeNews(characters: SeedCharacter[]): SeedArticle[] {
  // Months count from 0 in Date.UTC, so 11 is December.
  const base = Date.UTC(2026, 11, 29, 9, 0, 0);
  // The slice only sets how many pictures there are, 0 to 3; the map then picks them from position
  // i on. Article 4 (i = 3) gets forest, sakura and night, and has no description. Dates go back
  // one day per article, and article 5 is the first without one. The headings hold markup on
  // purpose of the data, so a reader meets tags inside plain text fields.
  const anime = Array.from({ length: 45 }, (_, i): SeedArticle => ({
    id: 5000 + i,
    router: `anime-news-${i + 1}`,
    image: PICTURES.slice(0, i % 4).map((_, k) => PICTURES[(i + k) % PICTURES.length]),
    metadata: {
      title: `${TOPICS[i % TOPICS.length]} #${i + 1}`,
      ...(i % 5 === 3 ? {} : { description: `What to expect from ${TOPICS[i % TOPICS.length].toLowerCase()}.` }),
    },
    ...(i % 6 === 2 ? {} : { author: 'Mika Bloom' }),
    ...(i % 9 === 4 ? {} : { date: new Date(base - i * 86400000).toISOString() }),
    type: 'news',
    sections: [
      {
        heading: `<b>Part one</b> of #${i + 1}`,
        subsections: [
          { subheading: '<i>The start</i>', content: 'First line of the story.\nA second paragraph<br>joined by a break tag.' },
          { content: 'A closing thought with <a href="x">a link</a>.' },
        ],
      },
      { heading: 'Part two', subsections: [{ subheading: 'More', content: 'Another paragraph.\n\nAnd one more.' }] },
      ...(i % 3 === 0 ? [] : [{ heading: 'Part three', subsections: [{ content: 'The end.' }] }]),
    ],
  }));
  // Works like the anime list with other remainders, and its dates go back 12 hours per article.
  const about = Array.from({ length: 25 }, (_, i): SeedArticle => {
    // Begins with the third character and wraps round at the end of the list.
    const c = characters[(i + 2) % characters.length];
    // One name holds "&", so that the chat link must carry it encoded.
    const name = i === 0 ? 'Ren & Yuki' : c.name;
    return {
      id: 6000 + i,
      router: `character-news-${i + 1}`,
      image: PICTURES.slice(0, (i + 2) % 4).map((_, k) => PICTURES[(i + k + 1) % PICTURES.length]),
      metadata: { title: `Meet ${name}`, ...(i % 4 === 1 ? {} : { description: `${name} tells us about a new adventure.` }) },
      ...(i % 5 === 2 ? {} : { author: 'Sora Frost' }),
      ...(i % 7 === 5 ? {} : { date: new Date(base - i * 43200000).toISOString() }),
      type: 'character',
      characters: c.active,
      name,
      images_mobile: c.images_mobile,
      sections: [
        { heading: `Who is <b>${name}</b>?`, subsections: [{ subheading: 'Origins', content: `${name} grew up by the sea.\nNow the city is home.` }] },
        { heading: 'What comes next', subsections: [{ content: 'A new song, a new friend.' }] },
        { heading: 'Say hello', subsections: [{ content: 'Start a chat today.' }] },
      ],
    };
  });
  // Joined, not sorted together: the dates fall within each type, and start again from the base
  // date at the first character article.
  return [...anime, ...about];
}
