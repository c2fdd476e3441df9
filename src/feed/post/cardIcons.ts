import add from 'inline-icon:add';
import tick from 'inline-icon:tick';
import more from 'inline-icon:more';
import heart from 'inline-icon:heart';
import heartSelect from 'inline-icon:heart-select';
import comment from 'inline-icon:comment';
import share from 'inline-icon:share';
import chat from 'inline-icon:chat-newfeed';

/** The icons every card draws, drawn inline (InlineIcon): the feed shows them with its first cards. */
export const cardIcons = { add, tick, more, heart, heartSelect, comment, share, chat };

/** The heart for a post's or a comment's `user_like`: filled once liked. */
export const heartIcon = (userLike: unknown) => (userLike === 'like' ? cardIcons.heartSelect : cardIcons.heart);
