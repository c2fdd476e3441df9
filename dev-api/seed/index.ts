// Deterministic seed data. Everything here is made up for local development.
import { seedOwnPosts } from './detail';
import type { SeedAccount, SeedCharacter, SeedNews, SeedPost } from './records';

export type { SeedAccount, SeedCharacter, SeedNews, SeedPost } from './records';

/**
 * Records point at each other by key: a post's `author` and both ends of a follow are character
 * ids, while a notification's `account_id` matches the account's field of that name, not its `id`.
 */
export interface Seed {
  characters: SeedCharacter[];
  accounts: SeedAccount[];
  posts: SeedPost[];
  news: SeedNews[];
  follows: { from: number; to: number }[];
  notifications: { id: number; account_id: number; type: string; views: number; content: string; date: string }[];
}

const FIRST = ['Aiko', 'Ren', 'Yuki', 'Haru', 'Mika', 'Sora', 'Kaito', 'Hina', 'Riku', 'Nana', 'Kenji', 'Emi', 'Takeru', 'Rin', 'Daichi'];
const LAST = ['Moon', 'Blade', 'Star', 'Bloom', 'Frost'];
const LINES = [
  'Sunset training by the river again today.',
  'Who wants to hear my new song?',
  'I painted the city lights from the rooftop.',
  'Tea, rain and a good book. Perfect.',
  'Today I beat my own record!',
  'Thinking about the stars tonight.',
  'Made a new friend at the festival.',
  'A quiet morning in the bamboo forest.',
];
const LINES_ES = [
  'Entrenando al atardecer junto al río otra vez.',
  '¿Quién quiere escuchar mi nueva canción?',
  'Pinté las luces de la ciudad desde la azotea.',
];
const LONG_TAIL =
  ' The wind carried petals across the whole street, and for a moment everyone stopped to watch them dance before the evening lights came on.';
const PICTURES = ['samples/sakura.png', 'samples/night.png', 'samples/ocean.png', 'samples/forest.png'];
const BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/**
 * `Store.reset` relies on getting new arrays and records from each call, so nothing a route
 * changed survives. Keep mutable records out of the module constants above.
 */
export function makeSeed(posts = 220): Seed {
  // A fixed moment instead of the clock keeps dates the same between runs; the posts, news and
  // notifications below count back from it.
  const base = Date.UTC(2026, 11, 29, 12, 0, 0);
  // Names repeat after 15 characters, because 5 divides 15: the first and the sixteenth are both
  // "Aiko Moon". The number in `username` keeps them apart, as aiko1 and aiko16.
  const characters: SeedCharacter[] = Array.from({ length: 30 }, (_, i) => ({
    id: 100 + i,
    active: `ch${String(i + 1).padStart(3, '0')}`,
    name: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`,
    username: `${FIRST[i % FIRST.length].toLowerCase()}${i + 1}`,
    images_mobile: `samples/avatar${(i % 4) + 1}.png`,
    intro: `Hi, I am ${FIRST[i % FIRST.length]}. ${LINES[i % LINES.length]}`,
    gender: i % 2 ? 'male' : 'female',
    follower: 10 + i * 37,
    following: 3 + i,
    post: 0,
    chat: i * 3,
    online: i % 3 === 0 ? 1 : 0,
  }));
  // The first account copies values from the first character, so a later change to one does not
  // reach the other. Its `id` is the character's (100), its `account_id` is 1.
  const accounts: SeedAccount[] = [
    {
      token: 'tok-character',
      id: characters[0].id,
      account_id: 1,
      name: characters[0].name,
      username: characters[0].username,
      avatar: characters[0].images_mobile,
      character: characters[0].active,
      pexo: 120,
    },
    {
      token: 'tok-new',
      id: 2,
      account_id: 2,
      name: '',
      username: '',
      avatar: 'images/male.png',
      character: '',
      pexo: 50,
    },
  ];
  const list: SeedPost[] = Array.from({ length: posts }, (_, i) => {
    const author = characters[i % characters.length];
    // Counts while the posts are built, so characters must exist first with `post` at 0. With 220
    // posts this loop gives the first ten characters 8 each and the others 7.
    author.post += 1;
    const kind = i % 5;
    const paid = i % 7 === 3;
    const picture = (k: number) => ({ type: 'image', path: PICTURES[k % PICTURES.length], thumb: PICTURES[k % PICTURES.length], blurhash: BLURHASH, lock: paid });
    const spanish = i % 6 === 5;
    // Kinds 1 and 3 carry pictures, 4 carries music, and 0 and 2 are text only. Kind 1 has three
    // pictures when `i` is odd (1, 11, 21) and one otherwise (6, 16).
    const socialData =
      kind === 1 || kind === 3
        ? kind === 1 && i % 2 === 1 ? [picture(i), picture(i + 1), picture(i + 2)] : [picture(i)]
        : kind === 4
          ? [{ type: 'music', path: 'samples/chime.wav', thumb: PICTURES[(i + 1) % PICTURES.length], lock: paid }]
          : [];
    // A price needs something to lock: `i = 3` has a locked picture and costs 5, while `i = 10` is
    // also marked paid but is text only and stays at 0.
    return {
      id: 1000 + i,
      active: `p${String(i + 1).padStart(4, '0')}`,
      content: spanish ? `${LINES_ES[i % LINES_ES.length]} #${i + 1}` : `${LINES[i % LINES.length]}${i % 8 === 2 ? LONG_TAIL : ''} #${i + 1}`,
      language: spanish ? 'es' : 'en',
      translate: '',
      like: (i * 13) % 97,
      comment: (i * 7) % 23,
      share: (i * 3) % 11,
      chat: (i * 5) % 17,
      date: new Date(base - i * 47 * 60000).toISOString(),
      ping: i < 3 ? 1 : 0,
      price: socialData.length && paid ? 5 : 0,
      socialData,
      author: author.id,
      likedBy: [],
    };
  });
  // Runs once list and characters are complete. Its return value is not used, so whatever it
  // contributes has to go through these two arrays.
  seedOwnPosts(list, characters);
  const news: SeedNews[] = Array.from({ length: 30 }, (_, i) => ({
    id: 5000 + i,
    active: `n${String(i + 1).padStart(3, '0')}`,
    title: `Anime news ${i + 1}: ${LINES[i % LINES.length]}`,
    content: `${LINES[i % LINES.length]} ${LINES[(i + 3) % LINES.length]}`,
    image: PICTURES[i % PICTURES.length],
    date: new Date(base - i * 86400000).toISOString(),
    type: i % 2 ? 'anime' : 'character',
  }));
  const follows = characters.slice(1, 6).map((c) => ({ from: characters[0].id, to: c.id }));
  const notifications = Array.from({ length: 8 }, (_, i) => ({
    id: 9000 + i,
    account_id: 1,
    type: i % 2 ? 'NewLikePost' : 'Followed',
    views: i < 3 ? 0 : 1,
    content: LINES[i % LINES.length],
    date: new Date(base - i * 3600000).toISOString(),
  }));
  // `posts` is the requested count in this function, so the records travel as `list`.
  return { characters, accounts, posts: list, news, follows, notifications };
}
