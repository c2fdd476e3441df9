/*
 * Pins down the text that each kind of notification shows and the screen, state and analytics
 * element of a tap on it. The lines are compared with the real English texts, so changing a
 * translation fails here as well as changing the table. Records come from `rec`, which starts from
 * one complete record and overrides single fields. The language is shared module state, so the
 * test that switches to Japanese has to switch back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { switchLanguage, t } from '../../app/i18n';
import english from '../../locales/screens/notifications/en';
import { NOTIFICATION_LINES, NOTIFICATION_TAPS, notificationLine, notificationTarget, type NotificationRecord } from './notificationRecord';
import { REFUSED_PATH } from '../../app/api/path';

/**
 * Its `active` differs from the record's `click_action`, so the expected paths with x1 prove that
 * the id is taken from `click_action` and not from the character.
 */
const aiko = { name: 'Aiko', images_mobile: 'a.png', active: 'ch009' };
/**
 * `extra` is spread last, so passing `character: undefined` really removes the character. The
 * content '7' serves as the amount.
 */
const rec = (title: string, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  active: 'n1', title, content: '7', views: 0, click_action: 'x1', character: aiko, ...extra,
});

// Restores English even when the Japanese test fails before its own switch back.
afterAll(() => switchLanguage('en'));

// For SeeYourPost the pieces "Aiko", "paid", "+7" and " Pexo to see your hidden treasure!" are
// joined by one blank each, which gives the double blank. The 1, 10 and 20 Pexo of the voice,
// image and music lines belong to the texts; the record's content of 7 does not appear there.
describe('the line of each kind', () => {
  it.each([
    ['NewPexo', 'Say hi to Aiko !Your squad just got 100% fluffier.'],
    ['NewLikePost', 'Aiko loved your post! Spread the sparkle back?'],
    ['NewChat', 'Aiko you got a message'],
    ['NewPost', 'Aiko just posted - is this a filler arc or peak content?'],
    ['NewComment', 'Aiko dropped a hype reply! Time to kawaii react~'],
    ['Followed', "Aiko followed you back! Now you're officially mutuals 💞"],
    ['NewFollow', 'Aiko wants to join your quest! Follow back for loot?'],
    // The amount follows "+" directly, and two blanks stand before "Pexo".
    ['SeeYourPost', 'Aiko paid +7  Pexo to see your hidden treasure!'],
    ['LikeComment', 'Aiko liked your comment! Clapback or heart attack? 💥🎣'],
    ['LikeReply', 'Aiko liked your comment! Clapback or heart attack? 💥🎣'],
    ['Reply', 'Aiko just booped the thread—boop back?'],
    ['SeeYourMusic', 'Aiko spent +7 Pexo to unlock your musical masterpiece!'],
    ['Spinner', 'Already played today!🎯'],
    ['NewShare', 'Aiko shared your magic! Prepare for happy spam.'],
    ['NewVoice', 'Aiko spent 1 Pexo on voice chat.'],
    ['NewChatImage', 'Aiko Payment received! Paid 10 Pexo for image request'],
    ['NewChatMusic', 'Aiko Payment received! Paid 20 Pexo for music request'],
    ['NewChatQuiz', 'Aiko Payment received! Wants to play a game with you'],
    ['NewChatVideo', 'Aiko Payment received! Wants you to create a video'],
  ])('%s reads "%s"', (title, line) => expect(notificationLine(rec(title), t)).toBe(line));

  it('covers the nineteen kinds, and every key it looks up has an English text', () => {
    // The fixed number makes adding or dropping a kind a deliberate change in this test too.
    expect(Object.keys(NOTIFICATION_LINES)).toHaveLength(19);
    for (const parts of Object.values(NOTIFICATION_LINES)) {
      // The key is passed in an array so that it is matched as one property name and not split as
      // a path; as the message, it names the text that is missing.
      for (const p of parts) if (typeof p === 'object') expect(english, p.key).toHaveProperty([p.key]);
    }
  });

  // Without a character the name piece is empty but still joined, hence the leading blank. The
  // title 'constructor' exists on every plain object, so only an own-property check sends it to
  // the content fallback.
  it.each([
    ['a kind outside the table shows its content as it came', rec('Anniversary', { content: '<b>One year</b>' }), '<b>One year</b>'],
    ['a name-like title does not reach the prototype', rec('constructor', { content: 'c' }), 'c'],
    ['a record without a character still has a line', rec('NewFollow', { character: undefined }), ' wants to join your quest! Follow back for loot?'],
    ['a record without anything is an empty line', {} as NotificationRecord, ''],
  ])('%s', (_name, r, line) => expect(notificationLine(r, t)).toBe(line));

  it('in Japanese the greeting is empty, so the new-character line begins with a blank', async () => {
    await switchLanguage('ja');
    // The pieces are an empty greeting, "Aiko" and the rest, so the join puts a blank on both
    // sides of the name.
    expect(notificationLine(rec('NewPexo'), t).startsWith(' Aiko ')).toBe(true);
    await switchLanguage('en');
  });
});

describe('where a tap leads', () => {
  // The third column is a word that the last check turns into a value: 'character' means the whole
  // character record, 'dashboard' the literal string and 'none' undefined. 'Anniversary' is
  // outside the table and takes the fallback rule, which opens a character page.
  it.each([
    ['NewPexo', '/tabs/characterDetail/x1', 'character', 'ONCLICK_ITEM_NEW_PEXO_VIEW_NOTIFICATION'],
    ['NewLikePost', '/tabs/threads/comment/x1', 'none', null],
    ['NewChat', '/tabs/characterDetail/x1', 'character', 'ONCLICK_ITEM_CHAT_VIEW_NOTIFICATION'],
    ['NewChatMusic', '/tabs/profile/post', 'dashboard', 'ONCLICK_ITEM_CHATMUSIC_VIEW_NOTIFICATION'],
    ['NewChatImage', '/tabs/profile/post', 'dashboard', 'ONCLICK_ITEM_CHATIMGE_VIEW_NOTIFICATION'],
    ['NewChatQuiz', '/tabs/profile/post', 'dashboard', 'ONCLICK_ITEM_CHATIMGE_VIEW_NOTIFICATION'],
    ['NewChatVideo', '/tabs/profile/post', 'dashboard', 'ONCLICK_ITEM_CHATIMGE_VIEW_NOTIFICATION'],
    ['NewPost', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_NEW_POST_VIEW_NOTIFICATION'],
    ['NewComment', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_NEW_COMMENT_VIEW_NOTIFICATION'],
    ['Followed', '/tabs/characterDetail/x1', 'character', 'ONCLICK_ITEM_NEW_FOLLOW_VIEW_NOTIFICATION'],
    ['NewFollow', '/tabs/characterDetail/x1', 'character', 'ONCLICK_ITEM_NEW_FOLLOW_VIEW_NOTIFICATION'],
    ['SeeYourPost', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_SEE_POST_VIEW_NOTIFICATION'],
    ['LikeComment', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_LIKE_COMMENT_VIEW_NOTIFICATION'],
    ['Reply', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_REPLY_VIEW_NOTIFICATION'],
    ['LikeReply', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_LIKE_REPLY_VIEW_NOTIFICATION'],
    ['NewShare', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_SHARE_VIEW_NOTIFICATION'],
    ['NewVoice', '/tabs/message/x1', 'character', 'ONCLICK_ITEM_NewVoice_VIEW_NOTIFICATION'],
    ['SeeYourMusic', '/tabs/threads/comment/x1', 'none', 'ONCLICK_ITEM_NewVoice_VIEW_NOTIFICATION'],
    ['Spinner', '/tabs/threads/new', 'character', 'ONCLICK_ITEM_SPINNER_VIEW_NOTIFICATION'],
    ['Anniversary', '/tabs/characterDetail/x1', 'character', 'ONCLICK_ITEM_PROFILE_NOTIFICATION'],
  ])('%s opens %s with %s state, logging %s', (title, path, state, element) => {
    const target = notificationTarget(rec(title));
    expect(target.path).toBe(path);
    expect(target.element).toBe(element);
    expect(target.state).toEqual(state === 'character' ? aiko : state === 'dashboard' ? 'dashboard' : undefined);
  });

  // Both key lists are sorted because the two tables name the kinds in different orders.
  it('has a rule for each of the nineteen kinds', () => expect(Object.keys(NOTIFICATION_TAPS).sort()).toEqual(Object.keys(NOTIFICATION_LINES).sort()));

  it('puts the target id in as one encoded path segment', () => {
    // The slash, question mark, equals sign and hash are all escaped, so the id cannot add a path
    // level, a query or a fragment; the two dots stay as they are, harmless within a longer
    // segment.
    expect(notificationTarget(rec('NewComment', { click_action: '../x?y=1#z' })).path).toBe('/tabs/threads/comment/..%2Fx%3Fy%3D1%23z');
    // Without an id there is no screen to open: the path is one no route has, which leads to the New feed.
    expect(notificationTarget(rec('NewFollow', { click_action: undefined })).path).toBe(REFUSED_PATH);
  });
});
