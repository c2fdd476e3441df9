/*
 * Checks the label of a transaction for its name and list, and the analytics event of a tab
 * change, against the real English texts.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../app/i18n';
import english from '../../locales/screens/notifications/en';
import { TRANSACTION_LABELS, notificationTabEvent, transactionLabel } from './transactions';

describe('transactionLabel', () => {
  // `as const` keeps the list names as literals, which `transactionLabel` needs for its list
  // argument. 'Received-Music' is held by both lists, while 'Chat' falls back to its own name
  // under Received. 'toString' must come back unchanged too, not as the method every object
  // inherits.
  it.each([
    ['Chat', 'Spent', 'Chat Used!'],
    ['ImageOne', 'Spent', '1 Art Spawned!'],
    ['Post-Music', 'Spent', 'see post music'],
    ['Received-Music', 'Spent', 'Your beats got bought!'],
    ['Received-Music', 'Received', 'Your beats got bought!'],
    ['Award-ChatQuiz', 'Received', 'Received Pexo for creating quiz in chat'],
    ['PaymentPexo', 'Received', 'Tokens Reloaded!'],
    // A name its list does not hold is itself looked up.
    ['Chat', 'Received', 'Chat'],
    ['ImageOne', 'Received', 'ImageOne'],
    ['Spinner', 'Spent', 'Spinner'],
    ['<img src=x>', 'Spent', '<img src=x>'],
    [undefined, 'Spent', ''],
    ['toString', 'Spent', 'toString'],
  ] as const)('%s on the %s list reads "%s"', (name, list, label) => expect(transactionLabel(name, list, t)).toBe(label));

  it('holds 17 spent and 11 received names, each with an English text', () => {
    expect(Object.keys(TRANSACTION_LABELS.Spent)).toHaveLength(17);
    expect(Object.keys(TRANSACTION_LABELS.Received)).toHaveLength(11);
    // Walks both tables, so a label key without an English text fails with that key as the
    // message.
    for (const labels of Object.values(TRANSACTION_LABELS)) for (const key of Object.values(labels)) expect(english, key).toHaveProperty([key]);
  });
});

// The sub-tabs Spent and Received log the same event as the All tab, not the one of the Pexo tab
// they stand under.
it.each([
  ['All', 'TAB_ALL_SCREEN_NOTIFICATION'],
  ['Follow', 'TAB_FOLLOW_SCREEN_NOTIFICATION'],
  ['Like', 'TAB_LIKE_SCREEN_NOTIFICATION'],
  ['Comment', 'TAB_COMMENT_SCREEN_NOTIFICATION'],
  ['Share', 'TAB_SHARE_SCREEN_NOTIFICATION'],
  ['Pexo', 'TAB_PEXO_SCREEN_NOTIFICATION'],
  ['Spent', 'TAB_ALL_SCREEN_NOTIFICATION'],
  ['Received', 'TAB_ALL_SCREEN_NOTIFICATION'],
])('a change to the tab %s logs %s', (tab, event) => expect(notificationTabEvent(tab)).toBe(event));
