/** One game, as the notices and the game centre describe it. */
export interface GameEntry {
  /**
   * Also names the picture file, forms the stored key of the detail notice and goes into the
   * analytics event, so renaming one leaves a saved choice behind under the old key and needs a
   * renamed picture.
   */
  id: string;
  icon: string;
  title: string;
  subtitle: string;
  description: string;
  /** Reward range in Pexos, such as "50-150". */
  reward: string;
  /**
   * Decides the one pane besides all in which the game appears.
   */
  category: '1v1' | 'group' | 'quick';
  /**
   * Ready-made text such as 2.1k, so it cannot be compared or summed as a number.
   */
  players: string;
  rating: number;
  /** Background used where there is no picture. */
  color: string;
  /**
   * Wins over color whenever it is not empty.
   */
  backgroundImage: string;
}

/**
 * Describes one pill and its pane in the game centre. The id type follows the entry categories, so
 * a new kind added to GameEntry is accepted here too, but it gets a pane only once it is listed in
 * GAME_CATEGORIES.
 */
export interface GameCategory {
  id: 'all' | GameEntry['category'];
  name: string;
  icon: string;
  /**
   * Must be a plain six-digit hex colour, because the pill appends two alpha digits to it; the
   * color of a GameEntry, by contrast, holds a whole gradient.
   */
  color: string;
}

export const DEFAULT_GAME_GRADIENT = 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)';

/**
 * Builds the path from the id alone, so each picture must be a PNG named after its game.
 */
const picture = (id: string) => `/assets/games/${id}.png`;

/** The game centre's catalogue, fixed in the app; the first entry is the featured one and the conversation's quiz. */
export const GAME_CATALOGUE: readonly GameEntry[] = [
  { id: 'anime-trivia', title: 'Anime Quiz Master', subtitle: 'Ultimate anime knowledge test', category: '1v1', reward: '50-150', players: '2.1k', rating: 4.8, icon: '/assets/icon/quiz.svg', color: 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)', description: 'Challenge AI characters in epic anime trivia battles! Test your pexo knowledge across all genres.', backgroundImage: picture('anime-trivia') },
  { id: 'emotion-guess', title: 'Emotion Detective', subtitle: 'Master of character psychology', category: '1v1', reward: '30-80', players: '1.5k', rating: 4.6, icon: '/assets/icon/heart.svg', color: 'linear-gradient(135deg, #ff6b6b 0%, #ffa726 100%)', description: 'Read AI character emotions through subtle cues and expressions. Develop your emotional intelligence!', backgroundImage: picture('emotion-guess') },
  { id: 'story-weaver', title: 'Story Weaver', subtitle: 'Collaborative storytelling master', category: 'group', reward: '80-200', players: '890', rating: 4.9, icon: '/assets/icon/create-ai.svg', color: 'linear-gradient(135deg, #4ecdc4 0%, #44a08d 100%)', description: 'Create epic stories with AI characters. Build narratives that come alive through collaboration!', backgroundImage: picture('story-weaver') },
  { id: 'voice-artist', title: 'Voice Artist', subtitle: 'Digital performance master', category: '1v1', reward: '40-120', players: '654', rating: 4.7, icon: '/assets/icon/voice.svg', color: 'linear-gradient(135deg, #a8edea 0%, #fed6e3 100%)', description: 'Express emotions through creative text styling. Show your acting skills in digital format!', backgroundImage: picture('voice-artist') },
  { id: 'character-mystery', title: 'Character Mystery', subtitle: 'Social deduction adventure', category: 'group', reward: '60-100', players: '432', rating: 4.5, icon: '/assets/icon/question.svg', color: 'linear-gradient(135deg, #ffecd2 0%, #fcb69f 100%)', description: 'Solve character mysteries with friends and AI. Use logic and intuition to uncover secrets!', backgroundImage: picture('character-mystery') },
  { id: 'emoji-master', title: 'Emoji Master', subtitle: 'Visual communication expert', category: 'quick', reward: '20-50', players: '1.8k', rating: 4.4, icon: '/assets/icon/magic.svg', color: 'linear-gradient(135deg, #fa709a 0%, #fee140 100%)', description: 'Decode complex emoji stories from AI characters. Master the art of visual communication!', backgroundImage: picture('emoji-master') },
  { id: 'art-battle', title: 'Art Battle', subtitle: 'Creative drawing duel', category: '1v1', reward: '35-90', players: '756', rating: 4.7, icon: '/assets/icon/create.svg', color: 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)', description: 'Draw anime characters faster than your opponents in this intense artistic showdown!', backgroundImage: picture('art-battle') },
  { id: 'memory-palace', title: 'Memory Palace', subtitle: 'Brain training challenge', category: 'quick', reward: '25-70', players: '1.2k', rating: 4.5, icon: '/assets/icon/award.svg', color: 'linear-gradient(135deg, #4ecdc4 0%, #44a08d 100%)', description: 'Remember character sequences and patterns in this mind-bending memory game!', backgroundImage: picture('memory-palace') },
  { id: 'team-quest', title: 'Team Quest', subtitle: 'Epic group adventure', category: 'group', reward: '100-250', players: '543', rating: 4.8, icon: '/assets/icon/gift.svg', color: 'linear-gradient(135deg, #ff6b6b 0%, #ffa726 100%)', description: 'Join forces with other players to complete challenging quests and unlock rare rewards!', backgroundImage: picture('team-quest') },
];

/**
 * The order is that of the pills and panes, and the game centre turns an index here into a scroll
 * position. The page opens on all with the panes unscrolled, so that entry has to stay first.
 */
export const GAME_CATEGORIES: readonly GameCategory[] = [
  { id: 'all', name: 'All', icon: '🌟', color: '#FF6B9D' },
  { id: '1v1', name: '1v1 Battles', icon: '⚔️', color: '#667eea' },
  { id: 'group', name: 'Group Play', icon: '👥', color: '#4ecdc4' },
  { id: 'quick', name: 'Quick Play', icon: '⚡', color: '#ffa726' },
];

/** The games of a category, in catalogue order ("all" holds every game). */
export function gamesOf(category: GameCategory['id']): GameEntry[] {
  // The result is a new array, so reordering it leaves the catalogue alone, but the entries
  // themselves are shared. For quick it gives emoji-master and memory-palace.
  return GAME_CATALOGUE.filter((g) => category === 'all' || g.category === category);
}

/** The quiz of the conversation, as its composer introduces it. */
export const ANIME_TRIVIA = GAME_CATALOGUE[0];

/** The device key that skips a game's detail notice once "Don't show again" was ticked at a start. */
export const hideGameModalKey = (id: string) => `hide_game_modal_${id}` as const;

/** A game's header background: its picture under a gradient, else its colour, else the default gradient. */
export function gameBackground(game: Pick<GameEntry, 'backgroundImage' | 'color'>, shade: readonly [top: number, bottom: number]): string {
  if (game.backgroundImage) {
    // The shade numbers are opacities of black: [0.4, 0.6] darkens the picture by 40% at the top
    // and 60% at the bottom. The gradient is written first because CSS paints the first layer on
    // top. encodeURI turns a space into %20 and a double quote into %22, so a quote in the path
    // cannot end the quoted url early.
    return `linear-gradient(180deg, rgba(0,0,0,${shade[0]}) 0%, rgba(0,0,0,${shade[1]}) 100%), url("${encodeURI(game.backgroundImage)}") center / cover no-repeat`;
  }
  // Both possible values must be complete CSS backgrounds; shade has no effect on this path.
  return game.color || DEFAULT_GAME_GRADIENT;
}
