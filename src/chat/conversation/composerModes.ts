import type { ChatIconName } from '../chatIcons';
import type { ComposerMode } from './prices';

/** A generation mode of the composer: the text becomes a paid picture, song or video request. */
export type Mode = Exclude<ComposerMode, null>;

export const CHIPS = [
  { mode: 'image', key: 'Image', icon: 'image' },
  { mode: 'music', key: 'Music', icon: 'music' },
  // No table holds "Video": the chip reads the key itself.
  { mode: 'video', key: 'Video', icon: 'video' },
] as const satisfies readonly { mode: Mode; key: string; icon: ChatIconName }[];

export const PLACEHOLDER = {
  image: 'Describe_your_image_idea',
  music: 'Describe_your_music_idea',
  video: 'Describe_your_video_idea',
} as const satisfies Record<Mode, string>;

export const modeIcon = (mode: Mode): ChatIconName => CHIPS.find((c) => c.mode === mode)!.icon;
