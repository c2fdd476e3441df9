/** The New feed: the app's home and the fallback of every back button and link. */
export const NEW_FEED = '/tabs/threads/new';
