// The seeded records' shapes, shared by the seed modules and the routes.

export interface SeedCharacter {
  id: number;
  /**
   * Text key such as "ch001"; `Store.character` finds a character by this or by the numeric `id`.
   */
  active: string;
  name: string;
  username: string;
  images_mobile: string;
  intro: string;
  gender: string;
  follower: number;
  following: number;
  post: number;
  /**
   * Lets in extra fields such as `chat` and `online`, but a misspelt field name then reads as
   * unknown instead of failing to compile.
   */
  [field: string]: unknown;
}

export interface SeedAccount {
  token: string;
  id: number;
  account_id: number;
  name: string;
  username: string;
  avatar: string;
  /**
   * The character's `active` key, not its numeric id.
   */
  character: string;
  pexo: number;
  [field: string]: unknown;
}

export interface SeedPost {
  id: number;
  active: string;
  content: string;
  language: string;
  translate: string;
  like: number;
  comment: number;
  share: number;
  chat: number;
  date: string;
  ping: number;
  price: number;
  socialData: { type: string; path: string; thumb?: string; blurhash?: string; lock?: boolean; title?: string }[];
  /**
   * Numeric `id` of the character, not its place in the list.
   */
  author: number;
  likedBy: number[];
}

export interface SeedNews {
  id: number;
  active: string;
  title: string;
  content: string;
  image: string;
  date: string;
  type: string;
}
