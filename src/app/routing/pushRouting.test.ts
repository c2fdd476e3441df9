/*
 * Checks where a tapped notification leads by its type, with the type lists written out again here
 * so that a type moved between the sets of `pushTarget` fails a case.
 */
import { describe, expect, it } from 'vitest';
import { pushTarget } from './pushRouting';

describe('pushTarget', () => {
  it.each(['NewPexo', 'NewChat', 'NewVoice', 'Followed', 'NewFollow'])('%s opens the character', (type) => {
    expect(pushTarget({ type, action: 'ch7' })).toEqual({ path: '/tabs/characterDetail/ch7' });
  });

  it.each(['NewLikePost', 'NewPost', 'NewComment', 'SeeYourPost', 'SeeYourMusic', 'LikeComment', 'Reply', 'LikeReply', 'NewShare'])(
    '%s opens the post',
    (type) => {
      expect(pushTarget({ type, action: 'p9' })).toEqual({ path: '/tabs/threads/comment/p9' });
    },
  );

  it.each(['NewChatImage', 'NewChatMusic'])('%s opens the profile on its dashboard', (type) => {
    expect(pushTarget({ type, action: 'x' })).toEqual({ path: '/tabs/profile/post', state: { data: 'dashboard' } });
  });

  // Types are matched whole, so "NewChatQuiz" gains nothing from beginning with "NewChat"; a
  // missing type becomes "" and matches no set.
  it.each([['Spinner'], ['NewChatQuiz'], ['NewChatVideo'], ['Unknown'], [undefined]])('%s opens the New feed', (type) => {
    expect(pushTarget({ type, action: 'x' })).toEqual({ path: '/tabs/threads/new' });
  });

  it.each([
    [{ type: 'NewComment' }],
    [{ type: 'NewComment', action: '' }],
    [{ type: 'NewChat', action: undefined }],
    [null],
  ])('a type that needs an id and has none opens the New feed: %j', (payload) => {
    expect(pushTarget(payload)).toEqual({ path: '/tabs/threads/new' });
  });

  // The slash becomes %2F and the question mark %3F; left raw, "a/b?c" would add a segment and
  // start a query, and the `:id` route would not match.
  it('an id from the notification is one encoded path segment', () => {
    expect(pushTarget({ type: 'NewComment', action: 'a/b?c' }).path).toBe('/tabs/threads/comment/a%2Fb%3Fc');
  });
});
