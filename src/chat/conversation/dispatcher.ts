import type { ReferencePicture } from './prices';

/**
 * The conversation's one dispatcher, which the composer and the bubbles call:
 * "ai_photo_form", "ai_music_form" and "video" ask for a media job; "user" is
 * a message the user typed; any other action is a message of that type (a
 * text reply is "character"). `price` is what the device charged for a media
 * request, given back when the request is refused.
 */
export type UpdateContent = (
  content: string,
  action: string,
  sound?: string,
  targetId?: string,
  cls?: string,
  typeGame?: string,
  reference?: ReferencePicture | null,
  price?: number,
) => void;
